// A table of named routes: each name with its kind, and the content that a later part of the
// application plugs in for it. A name without content yet is not answered, so the router goes
// on to its next group and, in the end, to the error page. Contents are built from the services
// of the table (the application's container); a content declares only the ones it reads.

import type { ReactNode } from 'react';
import { createRoute, type Route, type RouteSettings } from '../navigation/route';
import type { RouteEntry } from '../navigation/route-entry';
import type { RouteKind } from '../navigation/route-transitions';
import { errorRoute } from './error-page';
import type { ArgumentsOf, ResultOf, RouteName } from './route-types';

export interface RouteDeclaration<N extends RouteName = RouteName> {
  readonly name: N;
  readonly kind: RouteKind;
  /** False for a dialog that neither a barrier tap nor the back action closes. */
  readonly barrierDismissible?: boolean;
  /**
   * Whether an argument is of the route's type; one that is not opens the error page rather
   * than a page that could never show it.
   */
  readonly accepts?: (argument: unknown) => boolean;
}

export interface RouteContext<N extends RouteName, Services = unknown> {
  readonly container: Services;
  readonly arguments: ArgumentsOf<N>;
  /** The route's own entry: its scope, and `close` for the actions of a dialog or sheet. */
  readonly entry: RouteEntry<ResultOf<N>>;
}

/** Builds the page, dialog or sheet of a route. */
export type RouteContent<N extends RouteName, Services = unknown> = (
  context: RouteContext<N, Services>,
) => ReactNode;

export type RouteContents<Names extends RouteName, Services = unknown> = {
  readonly [N in Names]?: RouteContent<N, Services>;
};

type AnyContent<Services> = (context: RouteContext<RouteName, Services>) => ReactNode;

export class RouteTable<Names extends RouteName, Services = unknown> {
  constructor(
    readonly container: Services,
    private readonly declarations: readonly RouteDeclaration<Names>[],
    private readonly contents: RouteContents<Names, Services>,
  ) {}

  /** The route for `settings`, or none when the name is not here or has no content yet. */
  build(settings: RouteSettings): Route | undefined {
    const declaration = this.declarations.find(({ name }) => name === settings.name);
    if (!declaration) return undefined;
    const content = this.contents[declaration.name] as AnyContent<Services> | undefined;
    if (!content) return undefined;
    if (declaration.accepts && !declaration.accepts(settings.arguments))
      return errorRoute(settings);
    const { container } = this;
    return createRoute<ResultOf<RouteName>>(
      declaration.kind,
      settings,
      (entry) =>
        content({ container, arguments: settings.arguments as ArgumentsOf<RouteName>, entry }),
      { barrierDismissible: declaration.barrierDismissible },
    );
  }
}
