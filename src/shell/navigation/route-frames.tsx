// The frames of the modal routes: a barrier over the page below and the surface that holds the
// route's content (a dialog in the middle, a sheet at the bottom).

import type { KeyboardEvent, ReactNode, RefObject } from 'react';
import styles from './navigator.module.css';
import type { RouteEntry } from './route-entry';
import { useDragToClose } from '../../ui_kit/animated/drag-to-close';
import { SLIDE_FORWARD } from './route-transitions';

interface FrameProps {
  readonly entry: RouteEntry;
  readonly barrier: RefObject<HTMLDivElement | null>;
  readonly surface: RefObject<HTMLDivElement | null>;
  readonly children: ReactNode;
}

/** Closes the entry without a result when its barrier is tapped and the route allows it. */
function barrierTap(entry: RouteEntry): (() => void) | undefined {
  return entry.route.barrierDismissible ? () => entry.close() : undefined;
}

/** Escape closes a modal route the way a tap on its barrier does, and only when that would. */
export function dismissOnEscape(entry: RouteEntry): ((event: KeyboardEvent) => void) | undefined {
  const close = barrierTap(entry);
  if (!close) return undefined;
  return (event) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    event.preventDefault();
    close();
  };
}

export function DialogFrame({ entry, barrier, surface, children }: FrameProps) {
  return (
    <>
      <div ref={barrier} className={styles.dialogBarrier} onClick={barrierTap(entry)} />
      <div ref={surface} className={styles.dialogFrame}>
        {children}
      </div>
    </>
  );
}

export function SheetFrame({ entry, barrier, surface, children }: FrameProps) {
  const drag = useDragToClose(surface, () => entry.close(), SLIDE_FORWARD);
  return (
    <>
      <div ref={barrier} className={styles.sheetBarrier} onClick={barrierTap(entry)} />
      <div ref={surface} className={styles.sheetSurface} {...drag}>
        {children}
      </div>
    </>
  );
}
