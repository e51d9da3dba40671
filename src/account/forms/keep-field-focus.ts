import type { MouseEvent } from 'react';

/**
 * For the pointer-down of a form's main button: the field being edited keeps the focus, as a
 * tap on a phone's button leaves it, so the field's focus-out check does not run between the
 * last edit and the press, and cannot take the button's action away under the finger.
 */
export function keepFieldFocus(event: MouseEvent): void {
  event.preventDefault();
}
