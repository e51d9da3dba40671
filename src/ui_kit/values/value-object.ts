// The one equality, hash and text convention of every value type: unions, records, plain
// value classes and rows. Lists compare element by element, sets and maps without regard to
// order, objects that define no equality by identity.

/** A value type that defines its own equality and a hash consistent with it. */
export interface ValueObject {
  equals(other: unknown): boolean;
  hashCode(): number;
}

export function isValueObject(value: unknown): value is ValueObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueObject>).equals === 'function' &&
    typeof (value as Partial<ValueObject>).hashCode === 'function'
  );
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) return Array.isArray(b) && listsEqual(a, b);
  if (a instanceof Set) return b instanceof Set && setsEqual(a, b);
  if (a instanceof Map) return b instanceof Map && mapsEqual(a, b);
  if (isValueObject(a)) return a.equals(b);
  return false;
}

function listsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (!valueEquals(a[i], b[i])) return false;
  }
  return true;
}

/** Elements of `values` grouped by hash, so unordered comparisons stay near linear. */
function bucketsByHash(values: Iterable<unknown>): Map<number, unknown[]> {
  const buckets = new Map<number, unknown[]>();
  for (const value of values) {
    const hash = valueHash(value);
    const bucket = buckets.get(hash);
    if (bucket) bucket.push(value);
    else buckets.set(hash, [value]);
  }
  return buckets;
}

function setsEqual(a: ReadonlySet<unknown>, b: ReadonlySet<unknown>): boolean {
  if (a.size !== b.size) return false;
  const buckets = bucketsByHash(b);
  for (const value of a) {
    const bucket = buckets.get(valueHash(value));
    if (!bucket?.some((other) => valueEquals(value, other))) return false;
  }
  return true;
}

function mapsEqual(a: ReadonlyMap<unknown, unknown>, b: ReadonlyMap<unknown, unknown>): boolean {
  if (a.size !== b.size) return false;
  const buckets = bucketsByHash(b.keys());
  for (const [key, value] of a) {
    const bucket = buckets.get(valueHash(key)) ?? [];
    const index = bucket.findIndex((candidate) => valueEquals(key, candidate));
    if (index < 0 || !valueEquals(value, b.get(bucket[index]))) return false;
  }
  return true;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

/** A hash of the object itself, for types that compare by identity. */
export function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = hashInt(nextIdentityHash++);
    identityHashes.set(value, hash);
  }
  return hash;
}

export function hashString(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  }
  return hash | 0;
}

function hashInt(value: number): number {
  let hash = Math.imul(value ^ (value >>> 16), 0x45d9f3b);
  hash = Math.imul(hash ^ (hash >>> 16), 0x45d9f3b);
  return (hash ^ (hash >>> 16)) | 0;
}

/** Combines hashes in order. */
export function hashAll(hashes: Iterable<number>): number {
  let hash = 17;
  for (const next of hashes) hash = (Math.imul(hash, 31) + next) | 0;
  return hash;
}

export function valueHash(value: unknown): number {
  switch (typeof value) {
    case 'undefined':
      return 0;
    case 'boolean':
      return value ? 1231 : 1237;
    case 'number':
      return Number.isInteger(value) && Math.abs(value) <= 0x7fffffff
        ? hashInt(value)
        : hashString(String(value));
    case 'string':
      return hashString(value);
    case 'bigint':
      return hashString(value.toString());
    case 'symbol':
      return hashString(value.toString());
    case 'function':
      return identityHash(value);
    case 'object':
      if (value === null) return 0;
      if (Array.isArray(value)) return hashAll(value.map(valueHash));
      if (value instanceof Set) return unorderedHash(value, valueHash);
      if (value instanceof Map) {
        return unorderedHash(value, ([key, item]) => valueHash(key) ^ valueHash(item));
      }
      if (isValueObject(value)) return value.hashCode();
      return identityHash(value);
  }
}

function unorderedHash<T>(values: Iterable<T>, hash: (value: T) => number): number {
  let sum = 0;
  for (const value of values) sum = (sum + hash(value)) | 0;
  return sum;
}

/** The text form of a field value: texts unchanged, absent as null, lists in brackets. */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (value instanceof Set) return `{${[...value].map(valueText).join(', ')}}`;
  if (value instanceof Map) {
    return `{${[...value].map(([key, item]) => `${valueText(key)}: ${valueText(item)}`).join(', ')}}`;
  }
  // Value types print through their own toString; everything else as the platform prints it.
  // eslint-disable-next-line @typescript-eslint/no-base-to-string
  return String(value);
}

/** Text of named fields in declaration order: "name: value, name: value". */
export function fieldsText(
  names: readonly string[],
  fields: Readonly<Record<string, unknown>>,
): string {
  return names.map((name) => `${name}: ${valueText(fields[name])}`).join(', ');
}
