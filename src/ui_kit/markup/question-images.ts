import { ImageToken, type MarkupToken } from './markup-tokens';
import { parseTaggedText } from './tagged-text';

// A name of digits, lower-case Latin letters and underscores; anything else is no image mark.
const IMAGE_MARK = /<<<image:([\da-z_]+)>>>/g;

/** The text's image marks, and its tag spans and plain text between them. */
export function parseQuestionImages(text: string): MarkupToken[] {
  const tokens: MarkupToken[] = [];
  let rest = 0;
  for (const match of text.matchAll(IMAGE_MARK)) {
    if (match.index > rest) tokens.push(...parseTaggedText(text.slice(rest, match.index)));
    tokens.push(new ImageToken(match[1] as string));
    rest = match.index + match[0].length;
  }
  if (rest < text.length) tokens.push(...parseTaggedText(text.slice(rest)));
  return tokens;
}
