// Random picks and orders of a quiz. Tests hand in a seeded source.

/** Uniform numbers in [0, 1). */
export type RandomSource = () => number;

export const systemRandom: RandomSource = Math.random;

/**
 * The first `count` elements of a uniform shuffle of `values` (all of them when `count` is
 * larger), as a new list. Only the positions that are kept get drawn.
 */
export function takeRandom<T>(
  random: RandomSource,
  values: readonly T[],
  count = values.length,
): T[] {
  const copy = values.slice();
  const kept = Math.min(Math.max(count, 0), copy.length);
  for (let i = 0; i < kept; i++) {
    const j = i + Math.floor(random() * (copy.length - i));
    const picked = copy[j] as T;
    copy[j] = copy[i] as T;
    copy[i] = picked;
  }
  copy.length = kept;
  return copy;
}
