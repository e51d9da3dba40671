// A state holder driven by events: one handler per event type. Handlers of successive events
// run concurrently; closing stops new events, cancels the running handlers and only then closes
// the state stream.

import { StateError } from '../state-error';
import { StateHolder } from './state-holder';

export interface TaggedEvent {
  readonly tag: string;
}

export interface HandlerContext<S> {
  /** Aborted when the holder closes; a cancelled handler's publications are dropped. */
  readonly signal: AbortSignal;
  readonly state: S;
  readonly emit: (next: S) => void;
}

type Handler<E, S> = (event: E, context: HandlerContext<S>) => void | Promise<void>;

interface RunningHandler {
  readonly controller: AbortController;
  readonly settled: Promise<void>;
}

export class EventStateHolder<E extends TaggedEvent, S> extends StateHolder<S> {
  readonly #handlers = new Map<string, Handler<E, S>>();
  readonly #running = new Set<RunningHandler>();
  #takesEvents = true;

  protected on<T extends E['tag']>(tag: T, handler: Handler<Extract<E, { tag: T }>, S>): void {
    if (this.#handlers.has(tag)) throw new StateError(`A handler for ${tag} is already registered`);
    this.#handlers.set(tag, handler as Handler<E, S>);
  }

  add(event: E): void {
    if (!this.#takesEvents) throw new StateError('Cannot add new events after calling close');
    const handler = this.#handlers.get(event.tag);
    if (!handler) throw new StateError(`No handler is registered for ${event.tag}`);

    const controller = new AbortController();
    const { signal } = controller;
    const readState = () => this.state;
    const context: HandlerContext<S> = {
      signal,
      get state() {
        return readState();
      },
      emit: (next) => {
        if (!signal.aborted) this.emit(next);
      },
    };
    const cancelled = new Promise<void>((resolve) =>
      signal.addEventListener('abort', () => resolve(), { once: true }),
    );
    const run = (async () => handler(event, context))().catch((error: unknown) => {
      if (!signal.aborted) this.onError(error);
    });
    const entry: RunningHandler = { controller, settled: Promise.race([run, cancelled]) };
    this.#running.add(entry);
    void entry.settled.then(() => this.#running.delete(entry));
  }

  /** An error a handler did not catch. */
  protected onError(error: unknown): void {
    console.error(error);
  }

  override async close(): Promise<void> {
    this.#takesEvents = false;
    const running = [...this.#running];
    for (const entry of running) entry.controller.abort();
    await Promise.all(running.map((entry) => entry.settled));
    await super.close();
  }
}
