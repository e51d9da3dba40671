// The stack navigator: routes are pushed, popped, replaced and removed; observers hear of each
// change; a route that leaves stays on screen for its backward transition and then goes, and
// its scope closes with it. Every route's completion settles exactly once.

import { StateError } from '../../ui_kit/state-error';
import type { Scope } from '../../ui_kit/state/scope';
import type { Route, RouteSettings } from './route';
import { attachRouteEntry, RouteEntry, type EntryHost, type EntryStatus } from './route-entry';

export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
  didReplace?(newRoute: Route, oldRoute: Route | undefined): void;
  didRemove?(route: Route, previousRoute: Route | undefined): void;
}

/** What a back action did: closed the top route, went to its handler, or found nothing to close. */
export type BackOutcome = 'popped' | 'intercepted' | 'unhandled';

export interface NavigatorOptions {
  /** The scope above every entry's scope. */
  readonly scope: Scope;
  readonly onGenerateRoute: (settings: RouteSettings) => Route;
  readonly observers?: readonly NavigatorObserver[];
}

export class Navigator implements EntryHost {
  #entries: readonly RouteEntry[] = [];
  readonly #listeners = new Set<() => void>();
  #nextId = 1;
  #started = false;

  constructor(private readonly options: NavigatorOptions) {}

  /** Pushes the initial route; later calls do nothing. */
  start(initialRoute: string): void {
    if (this.#started) return;
    this.#started = true;
    void this.pushNamed({ name: initialRoute });
  }

  /** Every entry on screen, bottom first, those leaving included. Replaced on each change. */
  get entries(): readonly RouteEntry[] {
    return this.#entries;
  }

  /** The routes on the stack, bottom first. */
  get routes(): readonly Route[] {
    return this.#present().map((entry) => entry.route);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly RouteEntry[] => this.#entries;

  /** The route that the route table builds for `settings`. */
  generateRoute(settings: RouteSettings): Route {
    return this.options.onGenerateRoute(settings);
  }

  pushNamed<R>(settings: RouteSettings): Promise<R | undefined> {
    return this.push(this.generateRoute(settings) as Route<R>);
  }

  push<R>(route: Route<R>): Promise<R | undefined> {
    const previous = this.#top();
    const entry = this.#enter(route, []);
    this.#tell((observer) => observer.didPush?.(route, previous?.route));
    return entry.completion;
  }

  /** Puts `route` in place of the top route, which completes without a result. */
  pushReplacement<R>(route: Route<R>): Promise<R | undefined> {
    const old = this.#top();
    if (!old) throw new StateError('There is no route to replace');
    old.complete(undefined);
    const entry = this.#enter(route, [old]);
    this.#tell((observer) => observer.didReplace?.(route, old.route));
    return entry.completion;
  }

  /** Pushes `route` and removes every route below it; each of them completes without a result. */
  pushClearingStack<R>(route: Route<R>): Promise<R | undefined> {
    const older = this.#present().reverse();
    for (const removed of older) removed.complete(undefined);
    const entry = this.#enter(route, older);
    this.#tell((observer) => observer.didPush?.(route, older[0]?.route));
    for (const [index, removed] of older.entries()) {
      this.#tell((observer) => observer.didRemove?.(removed.route, older[index + 1]?.route));
    }
    return entry.completion;
  }

  /** Pops the top route with the result. The only route cannot be popped. */
  pop(result?: unknown): void {
    const top = this.#top();
    if (!top || !top.hasEntryBelow) throw new StateError('Cannot pop the only route');
    this.#pop(top, result);
  }

  /** Pops routes until `predicate` holds for the top route or only one route is left. */
  popUntil(predicate: (route: Route) => boolean): void {
    for (let top = this.#top(); top && !predicate(top.route) && top.hasEntryBelow;) {
      this.#pop(top, undefined);
      top = this.#top();
    }
  }

  /** The platform's back action: closes the top route unless the route handles it itself. */
  maybePop(): BackOutcome {
    const top = this.#top();
    if (!top) return 'unhandled';
    const interceptor = top.backInterceptor;
    if (interceptor) {
      interceptor();
      return 'intercepted';
    }
    if (!top.hasEntryBelow) return 'unhandled';
    this.#pop(top, undefined);
    return 'popped';
  }

  isCurrent(entry: RouteEntry): boolean {
    return entry.isPresent && this.#top() === entry;
  }

  hasEntryBelow(entry: RouteEntry): boolean {
    const present = this.#present();
    const index = present.indexOf(entry);
    return index > 0;
  }

  closeEntry(entry: RouteEntry, result: unknown): void {
    if (!entry.isPresent) return;
    if (this.#top() === entry) {
      this.pop(result);
      return;
    }
    const present = this.#present();
    const below = present[present.indexOf(entry) - 1];
    entry.complete(result);
    this.#dispose(entry);
    this.#tell((observer) => observer.didRemove?.(entry.route, below?.route));
  }

  #present(): RouteEntry[] {
    return this.#entries.filter((entry) => entry.isPresent);
  }

  #top(): RouteEntry | undefined {
    return this.#present().at(-1);
  }

  /**
   * Puts a new entry on top. Entries in `leaving` go off the stack at once but stay on screen
   * until the new one has come in.
   */
  #enter<R>(route: Route<R>, leaving: readonly RouteEntry[]): RouteEntry<R> {
    const entry = new RouteEntry(this.#nextId++, route, this.options.scope.child(), this);
    attachRouteEntry(entry);
    this.#entries = [...this.#entries, entry];
    const ms = route.transition.forwardMs;
    for (const left of leaving) this.#after(left, 'leaving', ms, () => this.#dispose(left));
    this.#after(entry, 'entering', ms, () => {
      entry.moveTo('shown');
      this.#changed();
    });
    this.#changed();
    return entry;
  }

  /** Moves `entry` to `status` and runs `then` after `ms`, at once when there is no wait. */
  #after(entry: RouteEntry, status: EntryStatus, ms: number, then: () => void): void {
    if (ms === 0) then();
    else entry.moveTo(status, { ms, then });
  }

  #pop(entry: RouteEntry, result: unknown): void {
    entry.complete(result);
    this.#after(entry, 'popping', entry.route.transition.backwardMs, () => this.#dispose(entry));
    this.#changed();
    const previous = this.#top();
    this.#tell((observer) => observer.didPop?.(entry.route, previous?.route));
  }

  #dispose(entry: RouteEntry): void {
    if (entry.status === 'disposed') return;
    entry.complete(undefined);
    entry.moveTo('disposed');
    this.#entries = this.#entries.filter((each) => each !== entry);
    void entry.scope.close();
    this.#changed();
  }

  #changed(): void {
    this.#entries = [...this.#entries];
    for (const listener of [...this.#listeners]) listener();
  }

  /** Tells every observer, in order; the first failure is raised once all have been told. */
  #tell(call: (observer: NavigatorObserver) => void): void {
    const failures: unknown[] = [];
    for (const observer of this.options.observers ?? []) {
      try {
        call(observer);
      } catch (error) {
        failures.push(error);
      }
    }
    if (failures.length > 0) throw failures[0];
  }
}
