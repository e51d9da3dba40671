import { valueHash, type ValueObject } from '../ui_kit/values/value-object';

/** The signed-in account: its server id and e-mail. */
export class User implements ValueObject {
  constructor(
    readonly userId: number,
    readonly email: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof User && other.userId === this.userId && other.email === this.email;
  }

  hashCode(): number {
    return valueHash(this.userId) ^ valueHash(this.email);
  }

  toString(): string {
    return `User{userId: ${this.userId}, email: ${this.email}}`;
  }
}
