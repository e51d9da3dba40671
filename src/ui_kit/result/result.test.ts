/*
 * Checks the two-sided result from three sides: equality and hashing through the value-object
 * helpers, folding, mapping and throwing through its own methods, and chaining through the
 * asynchronous helpers fed with promises. Spies record whether a callback ran, because a skipped
 * callback matters as much as the returned value. Failures carry enumeration members, numbers,
 * strings or plain objects, so the checks are not tied to one error type.
 */
import { describe, expect, it, vi } from 'vitest';
import { valueEquals, valueHash } from '../values/value-object';
import { defineEnum } from '../values/enumeration';
import { mapFailure, Result, thenOnSuccess } from './result';

const CheckError = defineEnum('CourseCheckUpdateError', [
  'noNetwork',
  'resourceNotFound',
  'failure',
]);

describe('Result', () => {
  // Each row gives a title, two operands and the expected equality. The plain object has the same
  // fields as a success yet compares unequal, because equality first asks for the same result
  // class.
  it.each([
    ['success(1) and success(1)', Result.success(1), Result.success(1), true],
    ['success(1) and failure(1)', Result.success(1), Result.failure(1), false],
    [
      'equal failure kinds',
      Result.failure(CheckError.resourceNotFound),
      Result.failure(CheckError.resourceNotFound),
      true,
    ],
    [
      'different failure kinds',
      Result.failure(CheckError.noNetwork),
      Result.failure(CheckError.failure),
      false,
    ],
    ['success and a non-result', Result.success(1), { isSuccess: true, value: 1 }, false],
    ['success and nothing', Result.success(1), undefined, false],
    ['successes of equal lists', Result.success([1, 2]), Result.success([1, 2]), true],
  ])('compares %s', (_, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    // Equal values must share a hash, but unequal ones may collide, so hashes are compared only
    // for the equal rows.
    if (equal) expect(valueHash(a)).toBe(valueHash(b));
  });

  it('hashes both sides by their value alone, and still tells them apart', () => {
    // Both sides hash just the wrapped value, so these two collide; the class check in equals is
    // what separates them.
    expect(valueHash(Result.success('x'))).toBe(valueHash(Result.failure('x')));
    expect(valueEquals(Result.success('x'), Result.failure('x'))).toBe(false);
  });

  it('folds through exactly one callback', () => {
    const onFailure = vi.fn(() => 'failed');
    const onSuccess = vi.fn((value: number) => `got ${value}`);
    expect(Result.success(3).fold(onFailure, onSuccess)).toBe('got 3');
    expect(onFailure).not.toHaveBeenCalled();
    // Forgets the call made by the first fold but keeps the implementation; otherwise the last
    // check would count that earlier call.
    onSuccess.mockClear();
    expect(Result.failure(CheckError.noNetwork).fold(onFailure, onSuccess)).toBe('failed');
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('maps a success and passes a failure through without calling the transform', () => {
    const transform = vi.fn((value: number) => value * 2);
    expect(Result.success(4).map(transform).valueOrThrow()).toBe(8);
    const failure = Result.failure<{ kind: string }>({ kind: 'x' });
    const mapped = failure.map(transform);
    expect(mapped.isSuccess).toBe(false);
    expect(mapped.value).toBe(failure.value);
    // The single call is the one that turned 4 into 8, so the failure added none.
    expect(transform).toHaveBeenCalledTimes(1);
  });

  it('throws the failure value itself from valueOrThrow', () => {
    // Stays undefined if nothing is thrown, which makes the identity check below fail.
    let caught: unknown;
    try {
      Result.failure(CheckError.noNetwork).valueOrThrow();
    } catch (error) {
      caught = error;
    }
    expect(caught).toBe(CheckError.noNetwork);
  });

  it('is usable as a plain function from a value to a success', async () => {
    // Passed without its object, which works because the factory does not use `this`.
    const result = await Promise.resolve(5).then(Result.success);
    expect(valueEquals(result, Result.success(5))).toBe(true);
  });
});

describe('asynchronous chaining', () => {
  it('runs the next step only after a success, waiting for it', async () => {
    const next = vi.fn(async (value: number) => Result.success(`n${value}`));
    expect(await thenOnSuccess(Promise.resolve(Result.success(1)), next)).toEqual(
      Result.success('n1'),
    );
    const failed = await thenOnSuccess(Promise.resolve(Result.failure(CheckError.failure)), next);
    expect(valueEquals(failed, Result.failure(CheckError.failure))).toBe(true);
    // The spy serves both chains; its one call belongs to the success.
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('maps only failures, waiting for an asynchronous transform', async () => {
    const transform = vi.fn(async (error: string) => `mapped ${error}`);
    const passed = await mapFailure(Promise.resolve(Result.success(2)), transform);
    expect(valueEquals(passed, Result.success(2))).toBe(true);
    expect(transform).not.toHaveBeenCalled();
    const mapped = await mapFailure(Promise.resolve(Result.failure('e')), transform);
    expect(valueEquals(mapped, Result.failure('mapped e'))).toBe(true);
  });

  it('lets exceptions of the source, the next step or the transform through unchanged', async () => {
    const boom = new Error('boom');
    await expect(thenOnSuccess(Promise.reject(boom), () => Result.success(1))).rejects.toBe(boom);
    await expect(
      thenOnSuccess(Promise.resolve(Result.success(1)), () => Promise.reject(boom)),
    ).rejects.toBe(boom);
    // The transform throws synchronously here, yet the caller sees a rejection, since it runs
    // inside an async function.
    await expect(
      mapFailure(Promise.resolve(Result.failure(1)), () => {
        throw boom;
      }),
    ).rejects.toBe(boom);
  });
});
