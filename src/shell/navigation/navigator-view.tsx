// Draws the navigator's stack: every entry stays mounted, bottom first; entries below the top
// are inert and hidden from assistive technology, and those under a full-screen page are not
// drawn at all.

import {
  memo,
  useMemo,
  useRef,
  useSyncExternalStore,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { ScopeProvider } from '../../ui_kit/state/scope-hooks';
import styles from './navigator.module.css';
import type { Navigator } from './navigator';
import { PageRouteControls } from './page-route-controls';
import { DialogFrame, dismissOnEscape, SheetFrame } from './route-frames';
import { keepTabInside, useFocusWhenCurrent } from './route-focus';
import { useCoveredSlide, useRouteMotion, type MotionParts } from './route-motion';
import { stackLayout, type EntryLayout } from './stack-layout';

export function NavigatorView({ navigator }: { readonly navigator: Navigator }) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  return (
    <div className={styles.navigator}>
      {stackLayout(entries).map((layout) => (
        <RouteLayer key={layout.entry.id} {...layout} />
      ))}
    </div>
  );
}

/** Escape closes a dialog or sheet as a tap beside it would; Tab stays inside it. */
function modalKeys(entry: EntryLayout['entry']): (event: KeyboardEvent<HTMLElement>) => void {
  const dismiss = dismissOnEscape(entry);
  return (event) => {
    dismiss?.(event);
    keepTabInside(event);
  };
}

const RouteLayer = memo(function RouteLayer({
  entry,
  status,
  hidden,
  inert,
  coveredBy,
}: EntryLayout) {
  const layer = useRef<HTMLDivElement>(null);
  const barrier = useRef<HTMLDivElement>(null);
  const surface = useRef<HTMLDivElement>(null);
  const parts: MotionParts = useMemo(() => ({ layer, barrier, surface }), []);
  const { kind } = entry.route;
  const modal = kind === 'dialog' || kind === 'sheet';
  useRouteMotion(entry, status, parts);
  useCoveredSlide(surface, coveredBy);
  const focus = useFocusWhenCurrent(layer, !inert, modal);
  const content = useMemo(() => entry.route.build(entry), [entry]);

  let framed: ReactNode;
  if (kind === 'dialog') {
    framed = <DialogFrame {...{ entry, barrier, surface }}>{content}</DialogFrame>;
  } else if (kind === 'sheet') {
    framed = <SheetFrame {...{ entry, barrier, surface }}>{content}</SheetFrame>;
  } else {
    framed = (
      <div ref={surface} className={styles.page}>
        {content}
      </div>
    );
  }
  return (
    <div
      ref={layer}
      className={hidden ? `${styles.layer} ${styles.hidden}` : styles.layer}
      tabIndex={-1}
      inert={inert}
      aria-hidden={inert || undefined}
      data-route={entry.route.name}
      onFocus={focus.onFocus}
      onKeyDown={modal ? modalKeys(entry) : undefined}
    >
      <ScopeProvider scope={entry.scope}>
        <PageRouteControls entry={entry}>{framed}</PageRouteControls>
      </ScopeProvider>
    </div>
  );
});
