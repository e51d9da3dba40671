import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import type { KeyboardInset } from '../../platform/keyboard_inset/keyboard-inset';
import { VisualViewportKeyboardInset } from '../../platform/keyboard_inset/web/visual-viewport-keyboard-inset';

/** Where pages learn how much the on-screen keyboard covers; tests provide their own. */
export const KeyboardInsetContext = createContext<KeyboardInset>(new VisualViewportKeyboardInset());

/** The height the keyboard covers now, in CSS pixels, following its changes. */
export function useKeyboardInset(): number {
  const inset = useContext(KeyboardInsetContext);
  const subscribe = useCallback((listener: () => void) => inset.subscribe(listener), [inset]);
  return useSyncExternalStore(subscribe, () => inset.current());
}
