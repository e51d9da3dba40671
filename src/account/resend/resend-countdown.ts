// The minute between two e-mail codes, counted against the clock: a browser slows or stops the
// timers of a hidden page, so each tick reads the time instead of counting ticks, and the link
// comes back 60 seconds after the code was sent however few ticks arrived.

import { RESEND_INTERVAL_MS, ResendCodeState } from './resend-code-state';

export class ResendCountdown {
  #sentAt = 0;
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly onTick: (state: ResendCodeState) => void,
    private readonly now: () => number = Date.now,
  ) {}

  /** Starts the minute over from now; tells each whole second from the next one on. */
  start(): void {
    this.cancel();
    this.#sentAt = this.now();
    this.#scheduleSecond(1);
  }

  cancel(): void {
    clearTimeout(this.#timer);
    this.#timer = undefined;
  }

  #scheduleSecond(second: number): void {
    const delay = Math.max(0, this.#sentAt + second * 1000 - this.now());
    this.#timer = setTimeout(() => this.#tick(), delay);
  }

  #tick(): void {
    const now = this.now();
    // A clock set back starts the minute over rather than stretch it.
    if (now < this.#sentAt) this.#sentAt = now;
    const elapsedSeconds = Math.floor((now - this.#sentAt) / 1000);
    const remaining = RESEND_INTERVAL_MS - elapsedSeconds * 1000;
    if (remaining <= 0) {
      this.#timer = undefined;
      this.onTick(ResendCodeState.available);
      return;
    }
    this.onTick(ResendCodeState.countdown({ remaining }));
    this.#scheduleSecond(elapsedSeconds + 1);
  }
}
