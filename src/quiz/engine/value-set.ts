// Membership by value for ids that compare by value: a JS Set only knows identity, and the
// stores hand out fresh id objects on every read.

import { valueEquals, valueHash } from '../../ui_kit/values/value-object';

export class ValueSet<T> {
  readonly #buckets = new Map<number, T[]>();
  #size = 0;

  constructor(values: Iterable<T> = []) {
    for (const value of values) this.add(value);
  }

  get size(): number {
    return this.#size;
  }

  has(value: T): boolean {
    return this.#buckets.get(valueHash(value))?.some((other) => valueEquals(value, other)) ?? false;
  }

  /** Adds the value unless an equal one is there; answers whether it was added. */
  add(value: T): boolean {
    const hash = valueHash(value);
    const bucket = this.#buckets.get(hash);
    if (!bucket) {
      this.#buckets.set(hash, [value]);
    } else if (bucket.some((other) => valueEquals(value, other))) {
      return false;
    } else {
      bucket.push(value);
    }
    this.#size++;
    return true;
  }
}
