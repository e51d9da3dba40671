// Named boxes of small values. A box is read into memory when it is opened, so reads answer at
// once; a write completes when the value is on disk and is only then visible to reads and
// watchers. Values are primitives or objects of a type with a registered adapter.

import type { Observable } from 'rxjs';

export type BoxKey = string | number;

/** A stored value: a primitive, or an object that a registered adapter writes. */
export type BoxValue = null | boolean | number | string | object;

export interface BoxEvent {
  readonly key: BoxKey;
  /** The new value; undefined when the key was deleted. */
  readonly value: BoxValue | undefined;
  readonly deleted: boolean;
}

export interface Box {
  readonly name: string;
  /** The value under the key, undefined when absent. */
  get(key: BoxKey): BoxValue | undefined;
  has(key: BoxKey): boolean;
  /** Every key, in the store's order (numbers first, then texts, each ascending). */
  keys(): readonly BoxKey[];
  put(key: BoxKey, value: BoxValue): Promise<void>;
  delete(key: BoxKey): Promise<void>;
  /** Every later change of the key, after it has been written. */
  watch(key: BoxKey): Observable<BoxEvent>;
}

/** Writes the fields of a typed value, in an order that its reader repeats. */
export interface FieldWriter {
  writeInt(value: number): void;
  writeDouble(value: number): void;
  writeBool(value: boolean): void;
  writeString(value: string): void;
}

/** Reads the fields back in the order they were written; a field of another type is an error. */
export interface FieldReader {
  readInt(): number;
  readDouble(): number;
  readBool(): boolean;
  readString(): string;
}

export interface TypeAdapter<T extends object> {
  /** Part of the stored form: never reuse or change an id once values were written with it. */
  readonly typeId: number;
  matches(value: unknown): value is T;
  write(writer: FieldWriter, value: T): void;
  read(reader: FieldReader): T;
}

export interface KeyValueStore {
  /** Registers before any box is opened; one adapter per type id. */
  registerAdapter<T extends object>(adapter: TypeAdapter<T>): void;
  /** Opens the box and reads it into memory; a box already open is returned as it is. */
  openBox(name: string): Promise<Box>;
  /** Closes the box when it is open and removes it with all its values. */
  deleteBox(name: string): Promise<void>;
}

export class KeyValueStoreError extends Error {
  override readonly name = 'KeyValueStoreError';
}
