// Keyboard focus follows the top route: a route that becomes the top takes the focus (a dialog
// or sheet on its harmless action, the one that closes it without a change, or else on its
// first control); a route uncovered again gets back what had the focus in it, as a rule what
// opened the route above. Routes below the top are inert, and Tab goes round inside a dialog or
// sheet, so the focus never leaves the top route.

import { useEffect, useRef, type FocusEvent, type KeyboardEvent, type RefObject } from 'react';
import { FIRST_FOCUS_ATTRIBUTE } from '../../ui_kit/buttons/first-focus';

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function firstControlOf(element: HTMLElement): HTMLElement | null {
  return (
    element.querySelector<HTMLElement>(`[${FIRST_FOCUS_ATTRIBUTE}]:not([disabled])`) ??
    element.querySelector<HTMLElement>(FOCUSABLE)
  );
}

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
    const first = focusFirstControl ? firstControlOf(element) : null;
    const target =
      previous?.isConnected && element.contains(previous) ? previous : (first ?? element);
    target.focus({ preventScroll: true });
    if (!focusFirstControl || target !== element) return;
    // A dialog whose content comes later (its part of the application still loading) takes
    // its first control once that is there, unless the focus has moved on meanwhile.
    const observer = new MutationObserver(() => {
      const control = firstControlOf(element);
      if (!control) return;
      observer.disconnect();
      const active = document.activeElement;
      if (active === element || !element.contains(active)) control.focus({ preventScroll: true });
    });
    observer.observe(element, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [layer, isCurrent, focusFirstControl]);
  return {
    onFocus: (event) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    },
  };
}

/** Tab past the last control of a modal route comes round to its first, Shift+Tab the other way. */
export function keepTabInside(event: KeyboardEvent<HTMLElement>): void {
  if (event.key !== 'Tab' || event.defaultPrevented) return;
  const controls = [...event.currentTarget.querySelectorAll<HTMLElement>(FOCUSABLE)];
  const first = controls[0];
  const last = controls.at(-1);
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const active = document.activeElement;
  const outside = !controls.includes(active as HTMLElement);
  if (event.shiftKey ? active === first || outside : active === last || outside) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  }
}
