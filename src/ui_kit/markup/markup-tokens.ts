// The pieces that the markup parsers cut a text into: plain strings, and the marks between them.

import { hashAll, hashString, type ValueObject } from '../values/value-object';

/** An image mark: "<<<image:" + name + ">>>". */
export class ImageToken implements ValueObject {
  constructor(readonly name: string) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof ImageToken && other.name === this.name;
  }

  hashCode(): number {
    return hashAll([hashString('ImageToken'), hashString(this.name)]);
  }

  toString(): string {
    return `ImageToken(${this.name})`;
  }
}

/** A complete tag span: "<" + tag + ">" + content + "</" + tag + ">". */
export class TaggedText implements ValueObject {
  constructor(
    readonly content: string,
    readonly tag: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof TaggedText && other.content === this.content && other.tag === this.tag;
  }

  hashCode(): number {
    return hashAll([hashString('TaggedText'), hashString(this.content), hashString(this.tag)]);
  }

  toString(): string {
    return `TaggedText(${this.content}, ${this.tag})`;
  }
}

/** A link: "[[[" + label + "]]]" + "(((" + url + ")))". */
export class LinkToken implements ValueObject {
  constructor(
    readonly label: string,
    readonly url: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof LinkToken && other.label === this.label && other.url === this.url;
  }

  hashCode(): number {
    return hashAll([hashString('LinkToken'), hashString(this.label), hashString(this.url)]);
  }

  toString(): string {
    return `LinkToken(${this.label}, ${this.url})`;
  }
}

/** What `parseQuestionImages` gives: text, image marks and tag spans, in text order. */
export type MarkupToken = string | ImageToken | TaggedText;

/** What `parseTextLinks` gives: text and links, in text order. */
export type LinkTextToken = string | LinkToken;
