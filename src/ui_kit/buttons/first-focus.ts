// The mark of the control that a dialog or sheet opens with the focus on: its harmless action,
// the one that closes it without a change ("Понятно", "Отмена", "Закрыть"), so that an Enter
// pressed at once changes nothing.

export const FIRST_FOCUS_ATTRIBUTE = 'data-first-focus';

/** The attributes of a control that takes the first focus, or none. */
export function firstFocusProps(takesFirstFocus: boolean | undefined) {
  return takesFirstFocus ? { [FIRST_FOCUS_ATTRIBUTE]: '' } : {};
}
