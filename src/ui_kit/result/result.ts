// The two-sided outcome of a fallible operation. The operation catches its own exceptions and
// turns each into a failure value of its error enumeration; callers branch on the outcome.

import { valueEquals, valueHash, type ValueObject } from '../values/value-object';

interface ResultMethods<F, S> extends ValueObject {
  /** Calls exactly one callback, with the value of this result's side. */
  fold<R>(onFailure: (value: F) => R, onSuccess: (value: S) => R): R;
  /** A success becomes success(transform(value)); a failure passes through untouched. */
  map<T>(transform: (value: S) => T): Result<F, T>;
  /** The success value; a failure throws its value itself, unwrapped. */
  valueOrThrow(): S;
}

export interface Failure<F> extends ResultMethods<F, never> {
  readonly isSuccess: false;
  readonly value: F;
}

export interface Success<S> extends ResultMethods<never, S> {
  readonly isSuccess: true;
  readonly value: S;
}

export type Result<F, S> = Failure<F> | Success<S>;

class FailureResult<F> implements Failure<F> {
  readonly isSuccess = false;
  constructor(readonly value: F) {
    Object.freeze(this);
  }
  fold<R>(onFailure: (value: F) => R): R {
    return onFailure(this.value);
  }
  map(): Result<F, never> {
    return this;
  }
  valueOrThrow(): never {
    // Callers catch the error kind itself and compare it with the enumeration's values.
    // eslint-disable-next-line @typescript-eslint/only-throw-error
    throw this.value;
  }
  equals(other: unknown): boolean {
    return other instanceof FailureResult && valueEquals(this.value, other.value);
  }
  hashCode(): number {
    return valueHash(this.value);
  }
}

class SuccessResult<S> implements Success<S> {
  readonly isSuccess = true;
  constructor(readonly value: S) {
    Object.freeze(this);
  }
  fold<R>(_onFailure: unknown, onSuccess: (value: S) => R): R {
    return onSuccess(this.value);
  }
  map<T>(transform: (value: S) => T): Result<never, T> {
    return new SuccessResult(transform(this.value));
  }
  valueOrThrow(): S {
    return this.value;
  }
  equals(other: unknown): boolean {
    return other instanceof SuccessResult && valueEquals(this.value, other.value);
  }
  hashCode(): number {
    return valueHash(this.value);
  }
}

export const Result = Object.freeze({
  failure: <F>(value: F): Failure<F> => new FailureResult(value),
  success: <S>(value: S): Success<S> => new SuccessResult(value),
});

/** Runs `next` on a success of `source`; a failure passes through and `next` is never called. */
export async function thenOnSuccess<F, S, T>(
  source: PromiseLike<Result<F, S>>,
  next: (value: S) => Result<F, T> | PromiseLike<Result<F, T>>,
): Promise<Result<F, T>> {
  const result = await source;
  return result.isSuccess ? await next(result.value) : result;
}

/** Replaces the value of a failure of `source`; a success passes through. */
export async function mapFailure<F, G, S>(
  source: PromiseLike<Result<F, S>>,
  transform: (value: F) => G | PromiseLike<G>,
): Promise<Result<G, S>> {
  const result = await source;
  return result.isSuccess ? result : Result.failure(await transform(result.value));
}
