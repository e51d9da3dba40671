import type { QuizProgressStore } from '../quiz-dependencies';

export type ProgressWrite =
  | 'addMistakes'
  | 'removeMistakes'
  | 'incrementFrequencies'
  | 'markFavoritesLearned'
  | 'saveBestResult';

export const WRITE_FAILURE = new Error('database or disk is full');

/** The store with the named writes failing as a full disk makes them fail. */
export function withFailingWrites(
  store: QuizProgressStore,
  writes: readonly ProgressWrite[],
): QuizProgressStore {
  return new Proxy(store, {
    get(target, property, receiver) {
      if (writes.includes(property as ProgressWrite)) return () => Promise.reject(WRITE_FAILURE);
      const value: unknown = Reflect.get(target, property, receiver);
      return typeof value === 'function' ? (value.bind(target) as unknown) : value;
    },
  });
}
