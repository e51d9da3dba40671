// Reads tag spans out of a text, one 16-bit unit at a time. Whatever markup is unfinished or
// does not close as it opened stays in the result as the very text it was written as, so the
// tokens always spell out the input again.

import { TaggedText } from './markup-tokens';

/**
 * text: outside any span; tagOpen: after "<", reading the tag; tagText: after the opening
 * tag, reading the content; tagSlashClose: after the content's "<"; tagClose: after "</",
 * reading the closing tag.
 */
export type ParseState = 'text' | 'tagOpen' | 'tagText' | 'tagSlashClose' | 'tagClose';

export function parseTaggedText(text: string): (string | TaggedText)[] {
  const tokens: (string | TaggedText)[] = [];
  const emitText = (plain: string) => {
    const last = tokens.length - 1;
    const previous = tokens[last];
    if (typeof previous === 'string') tokens[last] = previous + plain;
    else tokens.push(plain);
  };
  let state: ParseState = 'text';
  let buffer = '';
  let tag = '';
  let content = '';
  for (let index = 0; index < text.length; index++) {
    const char = text[index] as string;
    switch (state) {
      case 'text':
        if (char === '<') {
          if (buffer !== '') emitText(buffer);
          buffer = '';
          state = 'tagOpen';
        } else buffer += char;
        break;
      case 'tagOpen':
        if (char === '>') {
          tag = buffer;
          buffer = '';
          state = 'tagText';
        } else buffer += char;
        break;
      case 'tagText':
        if (char === '<') {
          content = buffer;
          buffer = '';
          state = 'tagSlashClose';
        } else buffer += char;
        break;
      case 'tagSlashClose':
        if (char === '/') state = 'tagClose';
        else {
          // Not a closing tag: the span turns back into text, and reading goes on from here.
          buffer = `<${tag}>${content}<${char}`;
          state = 'text';
        }
        break;
      case 'tagClose':
        if (char === '>') {
          if (buffer === tag) {
            tokens.push(new TaggedText(content, tag));
            buffer = '';
          } else buffer = `<${tag}>${content}</${buffer}>`;
          state = 'text';
        } else buffer += char;
        break;
    }
  }
  const unfinished: Record<ParseState, string> = {
    text: buffer,
    tagOpen: `<${buffer}`,
    tagText: `<${tag}>${buffer}`,
    tagSlashClose: `<${tag}>${content}<`,
    tagClose: `<${tag}>${content}</${buffer}`,
  };
  if (unfinished[state] !== '') emitText(unfinished[state]);
  return tokens;
}
