// Time as the quiz sees it: the wall clock, periodic ticks and pauses. Tests drive their own.

export type Cancel = () => void;

export interface QuizClock {
  /** Wall-clock milliseconds since the epoch; fractions allowed. */
  now(): number;
  /** Calls `tick` every `periodMs` until cancelled. */
  every(periodMs: number, tick: () => void): Cancel;
  /** Completes after `ms`. */
  delay(ms: number): Promise<void>;
}

export const systemQuizClock: QuizClock = {
  now: () => Date.now(),
  every(periodMs, tick) {
    const handle = setInterval(tick, periodMs);
    return () => clearInterval(handle);
  },
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};
