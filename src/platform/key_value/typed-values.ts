// The stored form of box values: primitives as they are, a typed value as its adapter's type id
// with the list of fields the adapter wrote.

import {
  KeyValueStoreError,
  type BoxValue,
  type FieldReader,
  type FieldWriter,
  type TypeAdapter,
} from './key-value-store';

type Field = number | boolean | string;

/**
 * The fields carry no names, so their order is the only link between an adapter's write and its
 * read. Changing that order makes values already stored unreadable or wrong.
 */
export interface StoredTypedValue {
  readonly typeId: number;
  readonly fields: readonly Field[];
}

export type StoredValue = null | boolean | number | string | StoredTypedValue;

class ListWriter implements FieldWriter {
  readonly fields: Field[] = [];

  writeInt(value: number): void {
    // Refuses 1.5, NaN and whole numbers beyond 2^53 - 1. readInt makes the same test, so what is
    // written here can be read back as an int.
    if (!Number.isSafeInteger(value)) throw new KeyValueStoreError(`${value} is not an int`);
    this.fields.push(value);
  }
  writeDouble(value: number): void {
    this.fields.push(value);
  }
  writeBool(value: boolean): void {
    this.fields.push(value);
  }
  writeString(value: string): void {
    this.fields.push(value);
  }
}

class ListReader implements FieldReader {
  private next = 0;

  constructor(
    private readonly typeId: number,
    private readonly fields: readonly unknown[],
  ) {}

  /**
   * Each read takes the next field, and the error names its position counted from 0. Past the end
   * of the list the field is undefined, which fails every test passed in, so a list that is too
   * short is an error and not a silent undefined.
   */
  private take<T>(expected: string, test: (field: unknown) => field is T): T {
    const index = this.next++;
    const field = this.fields[index];
    if (!test(field)) {
      throw new KeyValueStoreError(
        `Field ${index} of a value of type ${this.typeId} is not ${expected}`,
      );
    }
    return field;
  }

  readInt(): number {
    // Ints and doubles are both stored as plain numbers, so a double of 4 passes here, while 4.5
    // does not.
    return this.take('an int', (field): field is number => Number.isSafeInteger(field));
  }
  readDouble(): number {
    return this.take('a number', (field): field is number => typeof field === 'number');
  }
  readBool(): boolean {
    return this.take('a bool', (field): field is boolean => typeof field === 'boolean');
  }
  readString(): string {
    return this.take('a string', (field): field is string => typeof field === 'string');
  }
}

export class TypeAdapters {
  /**
   * A Map iterates in order of insertion, so encode asks the adapters in the order they were
   * registered.
   */
  private readonly byId = new Map<number, TypeAdapter<object>>();

  register<T extends object>(adapter: TypeAdapter<T>): void {
    if (!Number.isSafeInteger(adapter.typeId) || adapter.typeId < 0) {
      throw new KeyValueStoreError(`Type id ${adapter.typeId} is not a whole number`);
    }
    if (this.byId.has(adapter.typeId)) {
      throw new KeyValueStoreError(
        `An adapter for type id ${adapter.typeId} is already registered`,
      );
    }
    this.byId.set(adapter.typeId, adapter);
  }

  /**
   * Primitives pass through unchanged, except that NaN and the infinities are refused. An object
   * becomes its adapter's id and fields: a point written as the int 4 and the text "four" under
   * type id 3 gives { typeId: 3, fields: [4, 'four'] }.
   */
  encode(value: BoxValue): StoredValue {
    if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
    if (typeof value === 'number') {
      if (!Number.isFinite(value)) throw new KeyValueStoreError(`${value} cannot be stored`);
      return value;
    }
    // The types exclude undefined, functions and the like; this catches them when a caller gets
    // round the type checker.
    if (typeof value !== 'object') {
      throw new KeyValueStoreError(`A value of type ${typeof value} cannot be stored`);
    }
    // The first match wins. An adapter that also matches a subclass must therefore be registered
    // after the subclass's own.
    for (const adapter of this.byId.values()) {
      if (adapter.matches(value)) {
        const writer = new ListWriter();
        adapter.write(writer, value);
        return { typeId: adapter.typeId, fields: writer.fields };
      }
    }
    throw new KeyValueStoreError(`No adapter is registered for ${value.constructor.name}`);
  }

  decode(stored: unknown): BoxValue {
    // null needs its own test because typeof null is "object".
    if (stored === null || ['boolean', 'number', 'string'].includes(typeof stored)) {
      return stored as BoxValue;
    }
    if (!isStoredTypedValue(stored)) throw new KeyValueStoreError('A stored value is unreadable');
    // The id alone selects the adapter, so it must be registered before a value with that id is
    // decoded.
    const adapter = this.byId.get(stored.typeId);
    if (!adapter) {
      throw new KeyValueStoreError(`No adapter is registered for type id ${stored.typeId}`);
    }
    return adapter.read(new ListReader(stored.typeId, stored.fields));
  }
}

/**
 * Checks only the outer shape. The fields themselves are tested one by one as the adapter reads
 * them.
 */
function isStoredTypedValue(value: unknown): value is StoredTypedValue {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as Partial<Record<keyof StoredTypedValue, unknown>>;
  return typeof candidate.typeId === 'number' && Array.isArray(candidate.fields);
}
