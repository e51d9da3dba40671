// The holder of at most one running quiz. Only the engine's use cases write to it; pages read
// its three streams.

import { BehaviorSubject, ReplaySubject, type Observable } from 'rxjs';
import { systemQuizClock, type Cancel, type QuizClock } from './quiz-clock';
import { QuizCountdownState } from './quiz-countdown-state';
import { QuizState, isInProgress, type QuizInProgress } from './quiz-state';

const TICK_MS = 1000;

/**
 * Which start a quiz came from. Work that resumes after an await (a pause, a dialog, a hint,
 * a timer) checks its token first, so it never acts on a quiz that has since ended or been
 * replaced.
 */
export type QuizToken = number;

export class QuizSession {
  readonly #states = new ReplaySubject<QuizState>(1);
  readonly #countdown = new BehaviorSubject<QuizCountdownState>(QuizCountdownState.none);
  readonly #elapsed = new BehaviorSubject<number>(0);
  #state: QuizState | undefined;
  #countdownTimer: Cancel | undefined;
  #elapsedTimer: Cancel | undefined;
  #generation = 0;
  #startRunning = false;
  #finishing: QuizToken | undefined;
  #unsaved: QuizToken | undefined;

  /** The latest state, replayed to each new listener; nothing before the first start. */
  readonly states: Observable<QuizState> = this.#states.asObservable();
  /** The countdown, replayed; none while no countdown runs. */
  readonly countdown: Observable<QuizCountdownState> = this.#countdown.asObservable();
  /** Milliseconds counted by the elapsed timer, replayed; zero at first. */
  readonly elapsed: Observable<number> = this.#elapsed.asObservable();

  constructor(readonly clock: QuizClock = systemQuizClock) {}

  /** The latest published state, if any. */
  get state(): QuizState | undefined {
    return this.#state;
  }

  get countdownValue(): QuizCountdownState {
    return this.#countdown.value;
  }

  get elapsedValue(): number {
    return this.#elapsed.value;
  }

  /** The token of the latest start. */
  get token(): QuizToken {
    return this.#generation;
  }

  /** Publishes the state; any state but inProgress stops both timers and clears the countdown. */
  emit(state: QuizState): void {
    this.#state = state;
    this.#states.next(state);
    if (!isInProgress(state)) {
      this.stopCountdown();
      this.#elapsedTimer?.();
      this.#elapsedTimer = undefined;
      this.#countdown.next(QuizCountdownState.none);
    }
  }

  /** Counts ticks of one second from zero. */
  startElapsedTimer(): void {
    this.#elapsedTimer?.();
    this.#elapsed.next(0);
    this.#elapsedTimer = this.clock.every(TICK_MS, () => {
      this.#elapsed.next(this.#elapsed.value + TICK_MS);
    });
  }

  /**
   * Counts whole seconds down on the wall clock, so a late tick skips values rather than
   * lengthening the quiz. Zero is never published: at zero the timer stops and `onEnd` runs.
   */
  startCountdown(durationMs: number, onEnd: () => void): void {
    this.stopCountdown();
    const startedAt = this.clock.now();
    const total = Math.trunc(durationMs / TICK_MS);
    this.#countdown.next(QuizCountdownState.running({ remainingSeconds: total }));
    const cancel = this.clock.every(TICK_MS, () => {
      const passed = Math.trunc((this.clock.now() - startedAt) / TICK_MS);
      if (total - passed > 0) {
        this.#countdown.next(QuizCountdownState.running({ remainingSeconds: total - passed }));
        return;
      }
      cancel();
      if (this.#countdownTimer === cancel) this.#countdownTimer = undefined;
      onEnd();
    });
    this.#countdownTimer = cancel;
  }

  /** Stops the countdown where it is; the stream keeps its last value. */
  stopCountdown(): void {
    this.#countdownTimer?.();
    this.#countdownTimer = undefined;
  }

  /**
   * Begins a start: publishes loading under a new token. Answers none while another start is
   * still running, so a double tap opens one quiz.
   */
  beginStart(): QuizToken | undefined {
    if (this.#startRunning) return undefined;
    this.#startRunning = true;
    this.#generation++;
    this.emit(QuizState.loading);
    return this.#generation;
  }

  endStart(): void {
    this.#startRunning = false;
  }

  /** Whether the start of that token may still publish its quiz. */
  isLoading(token: QuizToken): boolean {
    return token === this.#generation && this.#state?.tag === 'loading';
  }

  /** The quiz of that token while it is in progress. */
  inProgress(token: QuizToken): QuizInProgress | undefined {
    return token === this.#generation && isInProgress(this.#state) ? this.#state : undefined;
  }

  /** Reserves the one finish of that quiz; none when it is over, replaced or finishing. */
  claimFinish(token: QuizToken): QuizInProgress | undefined {
    if (this.#finishing === token) return undefined;
    const state = this.inProgress(token);
    if (state) this.#finishing = token;
    return state;
  }

  /** Notes that a write of that quiz's progress failed, for its results to tell. */
  noteUnsavedProgress(token: QuizToken): void {
    this.#unsaved = token;
  }

  /** Whether every write of that quiz's progress so far was stored. */
  isProgressSaved(token: QuizToken): boolean {
    return this.#unsaved !== token;
  }

  /** Gives a claimed finish back when it stopped without finishing. */
  releaseFinish(token: QuizToken): void {
    if (this.#finishing === token) this.#finishing = undefined;
  }
}
