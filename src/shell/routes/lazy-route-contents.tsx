// Route contents that live in a part of the application of their own: the part loads when a
// route first needs it, or sooner when `prepare` has begun the load, and the pages of later
// routes then render at once.

import { lazy, Suspense, useState, type ReactNode } from 'react';
import type { RouteContents, RouteContext } from './route-table';
import type { RouteName } from './route-types';

export interface LazyRouteContents<Names extends RouteName, Services> {
  readonly contents: RouteContents<Names, Services>;
  /** Begins to load the part, once; later calls do nothing. */
  readonly prepare: () => void;
}

/**
 * `true` only when `Listed` holds every one of `Names`: a part's route left out of its list
 * would open the error page.
 */
export type ListsEvery<Names, Listed> = [Exclude<Names, Listed>] extends [never] ? true : never;

type AnyContent<Services> = (context: RouteContext<RouteName, Services>) => ReactNode;
type AnyContents<Services> = Readonly<Record<string, AnyContent<Services>>>;

function LoadedRoutePage<Services>({
  content,
  context,
}: {
  content: AnyContent<Services>;
  context: RouteContext<RouteName, Services>;
}) {
  // Built once, as a route's content is: it holds the providers of its state holders.
  const [page] = useState(() => content(context));
  return page;
}

export function lazyRouteContents<Names extends RouteName, Services>(
  names: readonly Names[],
  load: () => Promise<RouteContents<Names, Services>>,
): LazyRouteContents<Names, Services> {
  let loading: Promise<AnyContents<Services>> | undefined;
  let loaded: AnyContents<Services> | undefined;

  const loadPart = (): Promise<AnyContents<Services>> => {
    loading ??= load().then(
      (contents) => {
        loaded = contents as unknown as AnyContents<Services>;
        return loaded;
      },
      (error: unknown) => {
        // Tried again by the next route that needs the part.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  const page = (
    contents: AnyContents<Services>,
    name: Names,
    context: RouteContext<RouteName, Services>,
  ) => <LoadedRoutePage content={contents[name] as AnyContent<Services>} context={context} />;

  // Each route whose part is still missing tries the load anew.
  const loadingPage = (name: Names, context: RouteContext<RouteName, Services>) => {
    const Page = lazy(async () => {
      const contents = await loadPart();
      return { default: () => page(contents, name, context) };
    });
    return (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    );
  };

  // Once loaded the pages render at once: a suspended page would be held back for a while
  // after its part of the application had come.
  const contents = Object.fromEntries(
    names.map((name) => [
      name,
      (context: RouteContext<RouteName, Services>) =>
        loaded === undefined ? loadingPage(name, context) : page(loaded, name, context),
    ]),
  ) as unknown as RouteContents<Names, Services>;

  return {
    contents,
    prepare: () => {
      // A failure (no connection, say) is met again by the route that needs the part.
      loadPart().catch(() => undefined);
    },
  };
}
