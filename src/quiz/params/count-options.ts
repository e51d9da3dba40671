// The counts a sheet offers as chips. A count of zero is never offered.

import { MistakesCountOption } from './count-states';

const positive = (count: number) => count > 0;

export function favoritesCountOptions(total: number, unlearned: number): number[] {
  if (total < 10) return [total].filter(positive);
  if (unlearned === total) {
    return [Math.floor(total / 3), Math.floor((2 * total) / 3), total];
  }
  return [Math.floor(total / 2), total, unlearned].filter(positive).sort((a, b) => a - b);
}

export function mistakesCountOptions(total: number): MistakesCountOption[] {
  const shares = total < 10 ? [100] : [25, 50, 75, 100];
  return shares
    .map((percent) => MistakesCountOption({ count: Math.floor((total * percent) / 100), percent }))
    .filter((option) => positive(option.count));
}

export function shortExamCountOptions(from: number, to: number): number[] {
  return (from > 0 ? [from, to] : [to]).filter(positive);
}

/** A count typed in full: decimal digits only, leading zeros allowed; anything else is none. */
export function parseCount(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number(text) : undefined;
}
