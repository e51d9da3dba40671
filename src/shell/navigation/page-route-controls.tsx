// Tells a page's scaffold whether its route can be closed (a back button makes sense) and
// closes it when asked.

import { useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { PageRouteContext } from '../../ui_kit/scaffold/page-route-context';
import type { RouteEntry } from './route-entry';

export function PageRouteControls({
  entry,
  children,
}: {
  readonly entry: RouteEntry;
  readonly children: ReactNode;
}) {
  // A route that has left the stack keeps what it had while it stays on screen for its
  // backward transition, so its app bar does not change as it goes.
  const lastCanPop = useRef(false);
  const canPop = useSyncExternalStore(entry.subscribe, () => {
    if (entry.isPresent) lastCanPop.current = entry.hasEntryBelow;
    return lastCanPop.current;
  });
  const controls = useMemo(() => ({ canPop, pop: () => entry.close() }), [canPop, entry]);
  return <PageRouteContext value={controls}>{children}</PageRouteContext>;
}
