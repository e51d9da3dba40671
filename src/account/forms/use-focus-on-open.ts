import { useEffect, type RefObject } from 'react';

/** Gives the field the focus when its page opens. */
export function useFocusOnOpen(field: RefObject<HTMLInputElement | null>): void {
  useEffect(() => {
    field.current?.focus({ preventScroll: true });
  }, [field]);
}
