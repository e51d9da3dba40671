// Typed reads of box values. A value of another type than the key holds is an error of the
// read, never taken as absent.

import type { Box, BoxKey } from '../../platform/key_value/key-value-store';

export class StoredValueTypeError extends Error {
  override readonly name = 'StoredValueTypeError';
}

/** The value under the key when it passes `test`; undefined when absent. */
export function readOf<T>(
  box: Box,
  key: BoxKey,
  expected: string,
  test: (value: unknown) => value is T,
): T | undefined {
  const value = box.get(key);
  if (value === undefined) return undefined;
  if (!test(value)) {
    throw new StoredValueTypeError(
      `Box "${box.name}" holds a value of another type than ${expected} under "${key}"`,
    );
  }
  return value;
}

export const readBool = (box: Box, key: BoxKey) =>
  readOf(box, key, 'bool', (value): value is boolean => typeof value === 'boolean');

export const readInt = (box: Box, key: BoxKey) =>
  readOf(box, key, 'int', (value): value is number => Number.isSafeInteger(value));

export const readString = (box: Box, key: BoxKey) =>
  readOf(box, key, 'string', (value): value is string => typeof value === 'string');
