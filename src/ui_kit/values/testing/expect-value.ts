import { expect } from 'vitest';
import { valueEquals, valueText } from '../value-object';

/** Asserts value equality, printing both sides by their text forms when they differ. */
export function expectValue(actual: unknown, expected: unknown): void {
  expect(valueEquals(actual, expected), `${valueText(actual)} != ${valueText(expected)}`).toBe(
    true,
  );
}
