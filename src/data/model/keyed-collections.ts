// Sets and maps of value keys (QuestionId, QuestionsPackId, MultiCaseKey). A JS Set or Map
// compares objects by identity; these go by each value's string key, so a question stands in
// a set once however many equal objects name it.

import {
  hashAll,
  valueEquals,
  valueHash,
  valueText,
  type ValueObject,
} from '../../ui_kit/values/value-object';

export interface Keyed {
  readonly key: string;
}

export class KeyedSet<T extends Keyed> implements Iterable<T>, ValueObject {
  private readonly items: ReadonlyMap<string, T>;

  constructor(values: Iterable<T> = []) {
    const items = new Map<string, T>();
    for (const value of values) if (!items.has(value.key)) items.set(value.key, value);
    this.items = items;
    Object.freeze(this);
  }

  get size(): number {
    return this.items.size;
  }

  has(value: T): boolean {
    return this.items.has(value.key);
  }

  [Symbol.iterator](): Iterator<T> {
    return this.items.values();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof KeyedSet &&
      other.size === this.size &&
      [...this.items.keys()].every((key) => other.items.has(key))
    );
  }

  hashCode(): number {
    let sum = 0;
    for (const value of this) sum = (sum + valueHash(value)) | 0;
    return sum;
  }

  toString(): string {
    return `{${[...this].map(valueText).join(', ')}}`;
  }
}

/** A map by value key, in the order its entries were added. */
export class KeyedMap<K extends Keyed, V> implements Iterable<readonly [K, V]>, ValueObject {
  private readonly entries: ReadonlyMap<string, readonly [K, V]>;

  constructor(entries: Iterable<readonly [K, V]> = []) {
    const map = new Map<string, readonly [K, V]>();
    for (const entry of entries) map.set(entry[0].key, entry);
    this.entries = map;
    Object.freeze(this);
  }

  get size(): number {
    return this.entries.size;
  }

  get(key: K): V | undefined {
    return this.entries.get(key.key)?.[1];
  }

  has(key: K): boolean {
    return this.entries.has(key.key);
  }

  [Symbol.iterator](): Iterator<readonly [K, V]> {
    return this.entries.values();
  }

  equals(other: unknown): boolean {
    if (!(other instanceof KeyedMap) || other.size !== this.size) return false;
    const theirs = other as KeyedMap<K, V>;
    return [...this].every(
      ([key, value]) => theirs.has(key) && valueEquals(theirs.get(key), value),
    );
  }

  hashCode(): number {
    let sum = 0;
    for (const [key, value] of this) sum = (sum + hashAll([valueHash(key), valueHash(value)])) | 0;
    return sum;
  }

  toString(): string {
    return `{${[...this].map(([key, value]) => `${valueText(key)}: ${valueText(value)}`).join(', ')}}`;
  }
}
