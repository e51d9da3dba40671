import { LinkToken, type LinkTextToken } from './markup-tokens';

export class LinkMarkupError extends Error {
  override readonly name = 'LinkMarkupError';
}

/**
 * The text's links and the plain text around them. Markers that are incomplete or out of
 * order fail the parse; white space after the last link is dropped.
 */
export function parseTextLinks(text: string): LinkTextToken[] {
  const tokens: LinkTextToken[] = [];
  let rest = text;
  for (let start = rest.indexOf('[[['); start >= 0; start = rest.indexOf('[[[')) {
    tokens.push(rest.slice(0, start));
    // Every marker is looked for from the start of the rest, as the markup is written.
    const labelEnd = rest.indexOf(']]]');
    const urlStart = rest.indexOf('(((');
    const urlEnd = rest.indexOf(')))');
    if (labelEnd < start + 3 || urlStart < labelEnd + 3 || urlEnd < urlStart + 3) {
      throw new LinkMarkupError('Link markers out of order');
    }
    tokens.push(new LinkToken(rest.slice(start + 3, labelEnd), rest.slice(urlStart + 3, urlEnd)));
    rest = rest.slice(urlEnd + 3);
    if (rest.trim() === '') return tokens;
  }
  tokens.push(rest);
  return tokens;
}

const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:']);

/** Whether a link may be opened: a web page or an e-mail address, nothing that runs code. */
export function isOpenableAddress(url: string): boolean {
  try {
    return OPENABLE_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}
