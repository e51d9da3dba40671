// Tells a page's scaffold whether its route can be closed (a back button makes sense) and
// closes it when asked.

import { useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { PageRouteContext } from '../../ui_kit/scaffold/page-route-context';
import type { RouteEntry } from './route-entry';

export function PageRouteControls({
  entry,
  children,
}: {
  readonly entry: RouteEntry;
  readonly children: ReactNode;
}) {
  const canPop = useSyncExternalStore(
    entry.subscribe,
    () => entry.isPresent && entry.hasEntryBelow,
  );
  const controls = useMemo(() => ({ canPop, pop: () => entry.close() }), [canPop, entry]);
  return <PageRouteContext value={controls}>{children}</PageRouteContext>;
}
