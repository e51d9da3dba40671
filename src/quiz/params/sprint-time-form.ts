// The two fields of the sprint's time: what focus, typing, the keyboard's submit action and the
// presets do to their texts, and whether the time may be submitted.

import { parseCount } from './count-options';

export type TimeField = 'minutes' | 'seconds';

export interface SprintTimeForm {
  readonly minutes: string;
  readonly seconds: string;
  /** Whether "Решать" is enabled. */
  readonly valid: boolean;
}

/** Where the focus goes after an edit: to the seconds, nowhere, or it stays. */
export type FocusMove = 'seconds' | 'none' | undefined;

const MAX_SECONDS = 60;

/** The chosen time in milliseconds; none unless both fields hold a number and it is above zero. */
export function sprintDurationMs({
  minutes,
  seconds,
}: Pick<SprintTimeForm, 'minutes' | 'seconds'>) {
  const m = parseCount(minutes);
  const s = parseCount(seconds);
  if (m === undefined || s === undefined) return undefined;
  const total = m * 60 + s;
  return total > 0 ? total * 1000 : undefined;
}

function checked(texts: Pick<SprintTimeForm, 'minutes' | 'seconds'>): SprintTimeForm {
  return { ...texts, valid: sprintDurationMs(texts) !== undefined };
}

export const INITIAL_SPRINT_TIME = checked({ minutes: '10', seconds: '00' });

const withField = (form: SprintTimeForm, field: TimeField, text: string) =>
  field === 'minutes' ? { ...form, minutes: text } : { ...form, seconds: text };

/** A field that gains the focus is emptied. */
export function focusGained(form: SprintTimeForm, field: TimeField): SprintTimeForm {
  return withField(form, field, '');
}

/** A field that loses the focus is padded to two digits; seconds stop at 60. */
export function focusLost(form: SprintTimeForm, field: TimeField): SprintTimeForm {
  let text = form[field].padStart(2, '0');
  if (field === 'seconds' && (parseCount(text) ?? 0) > MAX_SECONDS) text = String(MAX_SECONDS);
  return checked(withField(form, field, text));
}

/** Up to two digits; any other text leaves the field as it was. */
export function typed(form: SprintTimeForm, field: TimeField, text: string): SprintTimeForm {
  if (!/^\d{0,2}$/.test(text)) return form;
  return checked(withField(form, field, text));
}

/** A full field hands the focus on: from the minutes to the seconds, from the seconds away. */
export function focusAfterTyping(field: TimeField, text: string): FocusMove {
  if (text.length < 2) return undefined;
  return field === 'minutes' ? 'seconds' : 'none';
}

/**
 * The keyboard's submit action: the minutes hand the focus to the seconds unless empty; empty
 * seconds become "00", others give the focus away.
 */
export function submitted(
  form: SprintTimeForm,
  field: TimeField,
): { readonly form: SprintTimeForm; readonly focus: FocusMove } {
  if (field === 'minutes') return { form, focus: form.minutes === '' ? undefined : 'seconds' };
  if (form.seconds === '') return { form: checked({ ...form, seconds: '00' }), focus: undefined };
  return { form: checked(form), focus: 'none' };
}

export function preset(minutes: number): SprintTimeForm {
  return checked({ minutes: String(minutes).padStart(2, '0'), seconds: '00' });
}
