// The one observer that tells route-aware pages something changed: an event on every push
// (after the push) and every pop (before the route below is back). Replacements and removals
// make no event.

import { Subject, type Observable } from 'rxjs';
import type { NavigatorObserver } from './navigator';

export class AppRouteObserver implements NavigatorObserver {
  readonly #events = new Subject<void>();

  /** One event per push or pop, carrying no value. */
  readonly events: Observable<void> = this.#events.asObservable();

  didPush(): void {
    this.#events.next();
  }

  didPop(): void {
    this.#events.next();
  }
}

let instance: AppRouteObserver | undefined;

/** The process's one `AppRouteObserver`, created on first use. */
export function appRouteObserver(): AppRouteObserver {
  instance ??= new AppRouteObserver();
  return instance;
}
