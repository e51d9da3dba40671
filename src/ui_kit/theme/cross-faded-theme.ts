// A new theme fades in over the old one in 200 ms, linearly, as one picture of the whole page:
// every colour changes together, while hover and press colours keep their own timing. Where the
// browser has no view transitions, the user asks for reduced motion or the page is hidden, the
// new colours apply at once.

import { useMemo, useSyncExternalStore } from 'react';
import { flushSync } from 'react-dom';
import type { StateHolder } from '../state/state-holder';
import type { ThemeState } from './theme-state';

function canCrossFade(): boolean {
  return (
    typeof document.startViewTransition === 'function' &&
    document.visibilityState === 'visible' &&
    !matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

function crossFadedTheme(controller: StateHolder<ThemeState>) {
  let shown = controller.state;
  return {
    snapshot: () => shown,
    subscribe: (listener: () => void): (() => void) => {
      const show = () => {
        shown = controller.state;
        listener();
      };
      // A state published between the first drawing and this subscription.
      if (shown !== controller.state) show();
      return controller.subscribe(() => {
        if (!canCrossFade()) return show();
        // A newer change skips this picture; its update still runs, so no state is lost.
        document.startViewTransition(() => flushSync(show)).ready.catch(() => undefined);
      });
    },
  };
}

/** The theme `controller` publishes, each change drawn through the cross-fade. */
export function useCrossFadedTheme(controller: StateHolder<ThemeState>): ThemeState {
  const theme = useMemo(() => crossFadedTheme(controller), [controller]);
  return useSyncExternalStore(theme.subscribe, theme.snapshot);
}
