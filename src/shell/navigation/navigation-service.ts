// All navigation of the application goes through this one service: named routes from the
// route table, and ready-made pages without a name.

import { StateError } from '../../ui_kit/state-error';
import type { Scope } from '../../ui_kit/state/scope';
import type { ArgumentList, ResultOf, RouteName } from '../routes/route-types';
import type { Navigator } from './navigator';
import { NavigatorKey } from './navigator-key';
import { AppPageRoute, MainPageRoute, type RouteBuilder, type RouteSettings } from './route';
import { RouteStackObserver } from './route-stack-observer';
import { ScopeAttachment } from './scope-attachment';

export class NavigationService {
  readonly navigatorKey = new NavigatorKey();
  readonly routeStackObserver = new RouteStackObserver();

  /** The navigator of the application view; fails before the view has attached it. */
  get navigator(): Navigator {
    const navigator = this.navigatorKey.currentState;
    if (!navigator) throw new StateError('No navigator is attached to the navigation service');
    return navigator;
  }

  /** Pushes the named route; completes with its result, or with none when it closes without one. */
  pushNamed<N extends RouteName>(
    name: N,
    ...[argument]: ArgumentList<N>
  ): Promise<ResultOf<N> | undefined> {
    return this.navigator.pushNamed(settings(name, argument));
  }

  /** Replaces the top route by the named route; the replaced one completes without a result. */
  pushReplacementNamed<N extends RouteName>(
    name: N,
    ...[argument]: ArgumentList<N>
  ): Promise<ResultOf<N> | undefined> {
    const navigator = this.navigator;
    return navigator.pushReplacement(navigator.generateRoute(settings(name, argument))) as Promise<
      ResultOf<N> | undefined
    >;
  }

  /** Pushes the named route and removes every route below it. */
  pushNamedClearingStack<N extends RouteName>(
    name: N,
    ...[argument]: ArgumentList<N>
  ): Promise<ResultOf<N> | undefined> {
    const navigator = this.navigator;
    return navigator.pushClearingStack(
      navigator.generateRoute(settings(name, argument)),
    ) as Promise<ResultOf<N> | undefined>;
  }

  pop(result?: unknown): void {
    this.navigator.pop(result);
  }

  /** Closes every route above the first one. */
  popToFirstRoute(): void {
    this.navigator.popUntil(() => false);
  }

  hasRoute(name: RouteName): boolean {
    return this.routeStackObserver.hasRoute(name);
  }

  /**
   * Pops every route above the named one, then the named one with the result, and answers
   * true; answers false and pops nothing when no route of that name is open.
   */
  popRouteNamed<N extends RouteName>(name: N, result?: ResultOf<N>): boolean {
    if (!this.hasRoute(name)) return false;
    const navigator = this.navigator;
    navigator.popUntil((route) => route.name === name);
    if (navigator.routes.at(-1)?.name !== name) return false;
    navigator.pop(result);
    return true;
  }

  /** Pushes a ready-made page, without a name, in an `AppPageRoute`. */
  pushPage<R>(build: RouteBuilder<R>): Promise<R | undefined> {
    return this.navigator.push(new AppPageRoute({}, build));
  }

  /** Pushes a ready-made page, without a name, in a `MainPageRoute`. */
  pushMainPage<R>(build: RouteBuilder<R>): Promise<R | undefined> {
    return this.navigator.push(new MainPageRoute({}, build));
  }

  /** Makes this service the one that `readNavigationService` finds from `scope` and below. */
  placeAt(scope: Scope): void {
    services.attach(scope, this);
  }
}

function settings(name: string, argument: unknown): RouteSettings {
  return argument === undefined ? { name } : { name, arguments: argument };
}

const services = new ScopeAttachment<NavigationService>('NavigationService');

/** The `NavigationService` placed at the root, found from a page's or holder's scope. */
export function readNavigationService(scope: Scope): NavigationService {
  return services.read(scope);
}
