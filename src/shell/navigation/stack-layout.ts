// How each entry of the stack is drawn at a moment: hidden under a page, inert below the top,
// moved aside by the page above it.

import type { RouteEntry, EntryStatus } from './route-entry';

export interface EntryLayout {
  readonly entry: RouteEntry;
  readonly status: EntryStatus;
  /** Under a full-screen page that has come in: kept mounted, not drawn. */
  readonly hidden: boolean;
  /** Not the top route: takes no input and is out of the accessibility tree. */
  readonly inert: boolean;
  /** The full-screen page right above that moves this page aside, when there is one. */
  readonly coveredBy: RouteEntry | undefined;
}

export function stackLayout(entries: readonly RouteEntry[]): EntryLayout[] {
  const top = entries.findLast((entry) => entry.isPresent);
  return entries.map((entry, index) => {
    const above = entries.slice(index + 1).filter((each) => each.isPresent);
    const next = above[0];
    const slides = entry.isPresent && entry.route.transition.slidesWhenCovered;
    return {
      entry,
      status: entry.status,
      hidden: above.some((each) => each.route.transition.fullScreen && each.status === 'shown'),
      inert: entry !== top,
      coveredBy: slides && next?.route.transition.fullScreen ? next : undefined,
    };
  });
}
