import { valueText } from '../../../ui_kit/values/value-object';

/** A field of a partial row: present with a value (which may be null), or absent. */
export class Value<T> {
  private static readonly ABSENT = new Value<never>(false, undefined);

  private constructor(
    readonly present: boolean,
    private readonly content: T | undefined,
  ) {
    Object.freeze(this);
  }

  static of<T>(value: T): Value<T> {
    return new Value(true, value);
  }

  static absent<T>(): Value<T> {
    return Value.ABSENT;
  }

  get value(): T {
    if (!this.present) throw new Error('An absent value has no content');
    return this.content as T;
  }

  toString(): string {
    return this.present ? `Value(${valueText(this.content)})` : 'Value.absent()';
  }
}
