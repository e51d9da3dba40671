// Keyboard focus follows the top route: a route that becomes the top takes the focus (a dialog
// or sheet on its first control); a route uncovered again gets back what had the focus in it.
// Routes below the top are inert, so the focus cannot leave the top route for them.

import { useEffect, useRef, type FocusEvent, type RefObject } from 'react';

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

export function useFocusWhenCurrent(
  layer: RefObject<HTMLElement | null>,
  isCurrent: boolean,
  focusFirstControl: boolean,
): { onFocus: (event: FocusEvent<HTMLElement>) => void } {
  const lastFocused = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const element = layer.current;
    if (!isCurrent || !element) return;
    const previous = lastFocused.current;
    const first = focusFirstControl ? element.querySelector<HTMLElement>(FOCUSABLE) : null;
    const target =
      previous?.isConnected && element.contains(previous) ? previous : (first ?? element);
    target.focus({ preventScroll: true });
  }, [layer, isCurrent, focusFirstControl]);
  return {
    onFocus: (event) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    },
  };
}
