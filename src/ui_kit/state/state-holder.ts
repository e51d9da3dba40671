// A state holder publishes immutable states. An equal state is dropped once something has been
// published; a closed holder refuses to publish. Subclasses release their own subscriptions and
// timers in `close` and then call `super.close()`.

import { Subject, type Observable } from 'rxjs';
import { StateError } from '../state-error';
import { valueEquals } from '../values/value-object';

export const CLOSED_HOLDER_MESSAGE = 'Cannot emit new states after calling close';

export class StateHolder<S> {
  #state: S;
  #hasPublished = false;
  #isClosed = false;
  readonly #states = new Subject<S>();

  /** States published from now on; the current one is `state`. */
  readonly stream: Observable<S> = this.#states.asObservable();

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#isClosed;
  }

  protected emit(next: S): void {
    if (this.#isClosed) throw new StateError(CLOSED_HOLDER_MESSAGE);
    if (this.#hasPublished && valueEquals(next, this.#state)) return;
    this.#state = next;
    this.#hasPublished = true;
    this.#states.next(next);
  }

  /** Closes the state stream. Overrides release their own resources first. */
  async close(): Promise<void> {
    this.#isClosed = true;
    this.#states.complete();
  }

  /** Listener registration in the shape React's external-store hook wants. */
  readonly subscribe = (listener: () => void): (() => void) => {
    const subscription = this.stream.subscribe(listener);
    return () => subscription.unsubscribe();
  };
}
