import { describe, expect, it } from 'vitest';
import { ImageToken, LinkToken, TaggedText, type MarkupToken } from './markup-tokens';
import { parseQuestionImages } from './question-images';
import { parseTaggedText } from './tagged-text';
import { isOpenableAddress, LinkMarkupError, parseTextLinks } from './text-links';

const tag = (content: string, name: string) => new TaggedText(content, name);
const image = (name: string) => new ImageToken(name);

/** The tokens written back as markup: the parse lost and repeated nothing. */
const written = (tokens: readonly MarkupToken[]) =>
  tokens
    .map((token) => {
      if (typeof token === 'string') return token;
      if (token instanceof ImageToken) return `<<<image:${token.name}>>>`;
      return `<${token.tag}>${token.content}</${token.tag}>`;
    })
    .join('');

describe('parseTaggedText', () => {
  it.each<[string, string, (string | TaggedText)[]]>([
    ['a span between texts', 'H<sub>2</sub>O', ['H', tag('2', 'sub'), 'O']],
    ['a span at the end', 'x<sup>2</sup>', ['x', tag('2', 'sup')]],
    ['any tag', '<b>bold</b> text', [tag('bold', 'b'), ' text']],
    ['an empty tag and content', '<>x</>', [tag('x', '')]],
    ['spans side by side', '<sup>1</sup><sub>2</sub>', [tag('1', 'sup'), tag('2', 'sub')]],
    ['a closing tag of another name', '<sup>2</sub>', ['<sup>2</sub>']],
    ['a span inside a span', 'a<sup>b<sub>c</sub></sup>', ['a<sup>b<sub>c</sub></sup>']],
    ['a lone less-than sign', 'a < b', ['a < b']],
    ['an unfinished "<" at the end', 'a<', ['a<']],
    ['an opening tag that never closes', '<sup>', ['<sup>']],
    ['a content that never closes', '<sup>x', ['<sup>x']],
    ['a "<" after the content at the end', '<sup>x<', ['<sup>x<']],
    ['an unfinished closing tag', '<sup>x</', ['<sup>x</']],
    ['an unfinished closing tag name', '<sup>x</su', ['<sup>x</su']],
    ['a tag with capitals', '<SUP>2</SUP>', [tag('2', 'SUP')]],
    ['text on after a span turned back', '<a>b<c> d', ['<a>b<c> d']],
    ['characters outside the basic plane', '😀<sup>𝔸</sup>😀', ['😀', tag('𝔸', 'sup'), '😀']],
    ['no markup', 'Одышка при нагрузке\nи в покое', ['Одышка при нагрузке\nи в покое']],
    ['nothing', '', []],
  ])('reads %s', (_, text, tokens) => {
    const parsed = parseTaggedText(text);
    expect(parsed).toEqual(tokens);
    expect(written(parsed)).toBe(text);
  });

  it('never puts two plain strings in a row', () => {
    const parsed = parseTaggedText('a<b>c<d>e</f>g<h');
    expect(parsed).toEqual(['a<b>c<d>e</f>g<h']);
  });
});

describe('parseQuestionImages', () => {
  it.each<[string, string, MarkupToken[]]>([
    [
      'a mark between texts',
      'see <<<image:table_12>>> below',
      ['see ', image('table_12'), ' below'],
    ],
    ['two marks and no text', '<<<image:7>>><<<image:8>>>', [image('7'), image('8')]],
    ['marks and spans', 'м<sup>2</sup>\n<<<image:1>>>', ['м', tag('2', 'sup'), '\n', image('1')]],
    ['a name with a capital', '<<<image:Table_1>>>', ['<<<image:Table_1>>>']],
    ['a name with a hyphen', 'a <<<image:x-1>>>', ['a <<<image:x-1>>>']],
    ['a name with a point', '<<<image:1.jpg>>>', ['<<<image:1.jpg>>>']],
    ['an empty name', '<<<image:>>>', ['<<<image:>>>']],
    ['nothing', '', []],
  ])('reads %s', (_, text, tokens) => {
    const parsed = parseQuestionImages(text);
    expect(parsed).toEqual(tokens);
    expect(written(parsed)).toBe(text);
  });
});

describe('parseTextLinks', () => {
  it.each([
    [
      'a link in a sentence',
      'Read [[[the order]]](((doc))).',
      ['Read ', new LinkToken('the order', 'doc'), '.'],
    ],
    ['a link first, white space after it', '[[[a]]](((b)))   ', ['', new LinkToken('a', 'b')]],
    [
      'two links',
      '[[[a]]](((b))) и [[[c]]](((d)))',
      ['', new LinkToken('a', 'b'), ' и ', new LinkToken('c', 'd')],
    ],
    ['no link', 'Текст', ['Текст']],
    ['nothing', '', ['']],
  ])('reads %s', (_, text, tokens) => {
    expect(parseTextLinks(text)).toEqual(tokens);
  });

  it.each([
    ['a closing marker before the link', 'x ))) [[[a]]](((b)))'],
    ['a label without an address', '[[[a]]] and more'],
    ['an unclosed label', '[[[a (((b)))'],
    ['an address before its label', '(((b))) [[[a]]]'],
    ['an unclosed address', '[[[a]]](((b'],
  ])('fails on %s', (_, text) => {
    expect(() => parseTextLinks(text)).toThrow(LinkMarkupError);
  });
});

describe('isOpenableAddress', () => {
  it.each([
    ['https://example.org/a?b=1', true],
    ['http://example.org', true],
    ['mailto:cardio@example.org', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['doc', false],
    ['', false],
  ])('%s: %s', (url, openable) => {
    expect(isOpenableAddress(url)).toBe(openable);
  });
});
