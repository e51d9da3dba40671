import { useEffect, useRef, type RefObject } from 'react';

/** Calls `onFocusLost` with the field's text each time the field loses the focus. */
export function useFocusLost(
  field: RefObject<HTMLInputElement | null>,
  onFocusLost: (text: string) => void,
): void {
  const handler = useRef(onFocusLost);
  useEffect(() => {
    handler.current = onFocusLost;
  });
  useEffect(() => {
    const input = field.current;
    if (!input) return;
    const onBlur = () => handler.current(input.value);
    input.addEventListener('blur', onBlur);
    return () => input.removeEventListener('blur', onBlur);
  }, [field]);
}
