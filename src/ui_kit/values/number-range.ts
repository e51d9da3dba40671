import { hashAll, valueHash, type ValueObject } from './value-object';

/** The ints from `from` up to `to`, `to` not included. */
export class NumberRange implements ValueObject {
  constructor(
    readonly from: number,
    readonly to: number,
  ) {
    Object.freeze(this);
  }

  get length(): number {
    return this.to - this.from;
  }

  equals(other: unknown): boolean {
    return other instanceof NumberRange && other.from === this.from && other.to === this.to;
  }

  hashCode(): number {
    return hashAll([valueHash(this.from), valueHash(this.to)]);
  }

  toString(): string {
    return `NumberRange(${this.from}, ${this.to})`;
  }
}
