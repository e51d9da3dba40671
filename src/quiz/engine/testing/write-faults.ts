// Faults of the progress store's writes, over any store.

import type { QuizProgressStore } from '../quiz-dependencies';

export type ProgressWrite =
  | 'addMistakes'
  | 'removeMistakes'
  | 'incrementFrequencies'
  | 'markFavoritesLearned'
  | 'saveBestResult';

export const WRITE_FAILURE = new Error('database or disk is full');

function replacingWrites(
  store: QuizProgressStore,
  writes: readonly ProgressWrite[],
  replace: (write: (...args: unknown[]) => unknown) => (...args: unknown[]) => unknown,
): QuizProgressStore {
  return new Proxy(store, {
    get(target, property, receiver) {
      const value: unknown = Reflect.get(target, property, receiver);
      if (typeof value !== 'function') return value;
      const bound = value.bind(target) as (...args: unknown[]) => unknown;
      return writes.includes(property as ProgressWrite) ? replace(bound) : bound;
    },
  });
}

/** The store with the named writes failing as a full disk makes them fail. */
export function withFailingWrites(
  store: QuizProgressStore,
  writes: readonly ProgressWrite[],
): QuizProgressStore {
  return replacingWrites(store, writes, () => () => Promise.reject(WRITE_FAILURE));
}

/** The store with the named writes held back until `release` is called. */
export function withHeldWrites(store: QuizProgressStore, writes: readonly ProgressWrite[]) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const held = replacingWrites(store, writes, (write) => async (...args) => {
    await gate;
    return write(...args);
  });
  return { store: held, release };
}
