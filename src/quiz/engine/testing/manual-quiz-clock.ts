// A quiz clock that moves only when a test says so.

import type { Cancel, QuizClock } from '../quiz-clock';

interface Timer {
  due: number;
  readonly periodMs: number | undefined;
  readonly run: () => void;
}

/** Lets pending promise chains (store writes, awaited results) run to their next wait. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 5; round++) await new Promise((resolve) => setImmediate(resolve));
}

export class ManualQuizClock implements QuizClock {
  #now: number;
  readonly #timers = new Set<Timer>();

  /** `idle` lets pending work run once time has moved. */
  constructor(
    private readonly idle: () => Promise<void> = settle,
    startMs = 1_700_000_000_000,
  ) {
    this.#now = startMs;
  }

  now(): number {
    return this.#now;
  }

  every(periodMs: number, tick: () => void): Cancel {
    return this.#add({ due: this.#now + periodMs, periodMs, run: tick });
  }

  delay(ms: number): Promise<void> {
    return new Promise((resolve) =>
      this.#add({ due: this.#now + ms, periodMs: undefined, run: resolve }),
    );
  }

  /**
   * Moves time forward and fires what falls due, in time order, letting promise chains run
   * between. A periodic timer whose turn was missed fires once, late, as a busy page's does.
   */
  async advance(ms: number): Promise<void> {
    const end = this.#now + ms;
    for (;;) {
      await settle();
      const next = this.#earliestDueBy(end);
      if (!next) break;
      this.#now = Math.max(this.#now, next.due);
      if (next.periodMs === undefined) this.#timers.delete(next);
      else next.due = this.#now + next.periodMs;
      next.run();
    }
    this.#now = end;
    await this.idle();
  }

  /** Moves the wall clock without firing anything, as while the page is busy or asleep. */
  stall(ms: number): void {
    this.#now += ms;
  }

  get pendingTimers(): number {
    return this.#timers.size;
  }

  #add(timer: Timer): Cancel {
    this.#timers.add(timer);
    return () => this.#timers.delete(timer);
  }

  #earliestDueBy(end: number): Timer | undefined {
    let earliest: Timer | undefined;
    for (const timer of this.#timers) {
      if (timer.due <= end && (!earliest || timer.due < earliest.due)) earliest = timer;
    }
    return earliest;
  }
}
