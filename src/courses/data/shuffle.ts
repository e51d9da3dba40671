/** A number from 0 up to, not including, 1. */
export type RandomSource = () => number;

/** A new array of the items in a uniformly random order (Fisher–Yates; tests hand in a seeded source). */
export function shuffled<T>(items: readonly T[], random: RandomSource = Math.random): T[] {
  const result = [...items];
  for (let i = result.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [result[i], result[j]] = [result[j] as T, result[i] as T];
  }
  return result;
}
