// A state holder that publishes what streams derive from the running quiz, and drops those
// subscriptions when it closes.

import type { Observable, Subscription } from 'rxjs';
import { StateHolder } from '../../../ui_kit/state/state-holder';
import { logFailure } from '../../../debug-log';

export class StreamHolder<S> extends StateHolder<S> {
  readonly #subscriptions = new Map<string, Subscription>();

  /**
   * Publishes every state of `states` under `slot`; following a slot again replaces its
   * stream, so a layout that configures its holder twice subscribes once.
   */
  protected follow(slot: string, states: Observable<S>): void {
    this.#subscriptions.get(slot)?.unsubscribe();
    this.#subscriptions.set(
      slot,
      states.subscribe({
        next: (state) => this.emit(state),
        error: logFailure(`following the quiz (${slot})`),
      }),
    );
  }

  /** Runs an operation of the engine, whose failure the page can only log. */
  protected run(action: string, operation: Promise<unknown>): void {
    operation.catch(logFailure(action));
  }

  override async close(): Promise<void> {
    for (const subscription of this.#subscriptions.values()) subscription.unsubscribe();
    this.#subscriptions.clear();
    await super.close();
  }
}
