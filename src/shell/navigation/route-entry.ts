// One route on the navigator's stack: its scope (the page's state holders live and die with
// it), its completion, and where it stands in its life.

import { StateError } from '../../ui_kit/state-error';
import type { Scope } from '../../ui_kit/state/scope';
import type { Route } from './route';
import { ScopeAttachment } from './scope-attachment';

/**
 * entering: on the stack, its forward transition running; shown: on the stack, settled;
 * popping: off the stack, its backward transition running; leaving: off the stack without a
 * transition (replaced or removed), kept on screen until the route above has come in;
 * disposed: gone, its scope closed.
 */
export type EntryStatus = 'entering' | 'shown' | 'popping' | 'leaving' | 'disposed';

/** What an entry asks of the navigator that holds it. */
export interface EntryHost {
  isCurrent(entry: RouteEntry): boolean;
  hasEntryBelow(entry: RouteEntry): boolean;
  closeEntry(entry: RouteEntry, result: unknown): void;
  subscribe(listener: () => void): () => void;
}

export class RouteEntry<R = unknown> {
  #status: EntryStatus = 'entering';
  #settle!: (result: unknown) => void;
  #settled = false;
  readonly #backInterceptors: (() => void)[] = [];
  #cancelTimer: (() => void) | undefined;

  /** Completes once: with the result the route was popped with, or with none. */
  readonly completion = new Promise<R | undefined>((resolve) => {
    this.#settle = resolve as (result: unknown) => void;
  });

  constructor(
    readonly id: number,
    readonly route: Route<R>,
    readonly scope: Scope,
    private readonly host: EntryHost,
  ) {}

  get status(): EntryStatus {
    return this.#status;
  }

  /** On the stack: not popped, replaced or removed. */
  get isPresent(): boolean {
    return this.#status === 'entering' || this.#status === 'shown';
  }

  /** The top route of the stack. */
  get isCurrent(): boolean {
    return this.host.isCurrent(this);
  }

  /** Whether a route lies below this one, so that closing this one leaves something. */
  get hasEntryBelow(): boolean {
    return this.host.hasEntryBelow(this);
  }

  /** Calls `listener` after every change of the stack this entry is on. */
  readonly subscribe = (listener: () => void): (() => void) => this.host.subscribe(listener);

  /**
   * Closes this entry (and no other) with the result. Closing an entry that is already
   * closing does nothing, so an action tapped twice closes its dialog once.
   */
  close(result?: R): void {
    this.host.closeEntry(this, result);
  }

  /**
   * While registered, the platform's back action calls `handler` instead of closing this
   * entry; the latest registration wins. Returns the function that removes it.
   */
  interceptBack(handler: () => void): () => void {
    this.#backInterceptors.push(handler);
    return () => {
      const index = this.#backInterceptors.lastIndexOf(handler);
      if (index >= 0) this.#backInterceptors.splice(index, 1);
    };
  }

  get backInterceptor(): (() => void) | undefined {
    return this.#backInterceptors.at(-1);
  }

  // The rest is the navigator's.

  /** Completes the route; later calls do nothing. */
  complete(result: R | undefined): void {
    if (this.#settled) return;
    this.#settled = true;
    this.#settle(result);
  }

  moveTo(status: EntryStatus, after?: { ms: number; then: () => void }): void {
    if (this.#status === 'disposed') throw new StateError('A disposed route entry cannot change');
    this.#cancelTimer?.();
    this.#cancelTimer = undefined;
    this.#status = status;
    if (!after) return;
    const timer = setTimeout(after.then, after.ms);
    this.#cancelTimer = () => clearTimeout(timer);
  }
}

const entryScopes = new ScopeAttachment<RouteEntry>('route entry');

/** Ties `entry` to its scope, so that the page's holders can find their route. */
export function attachRouteEntry(entry: RouteEntry): void {
  entryScopes.attach(entry.scope, entry);
}

/** The route entry whose scope is `scope` or lies above it; none outside every route. */
export function routeEntryOf(scope: Scope): RouteEntry | undefined {
  return entryScopes.find(scope);
}
