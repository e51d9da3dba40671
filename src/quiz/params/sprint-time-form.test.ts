import { describe, expect, it } from 'vitest';
import {
  focusAfterTyping,
  focusGained,
  focusLost,
  INITIAL_SPRINT_TIME,
  preset,
  sprintDurationMs,
  submitted,
  typed,
  type SprintTimeForm,
  type TimeField,
} from './sprint-time-form';

/** Focuses the field, types the text and leaves it. */
function enter(form: SprintTimeForm, field: TimeField, text: string): SprintTimeForm {
  return focusLost(typed(focusGained(form, field), field, text), field);
}

describe('the sprint time form', () => {
  it('opens at 10:00, which may be submitted', () => {
    expect(INITIAL_SPRINT_TIME).toEqual({ minutes: '10', seconds: '00', valid: true });
    expect(sprintDurationMs(INITIAL_SPRINT_TIME)).toBe(600_000);
  });

  it('stops the seconds at 60 when their field is left', () => {
    const form = enter(INITIAL_SPRINT_TIME, 'seconds', '75');
    expect(form).toEqual({ minutes: '10', seconds: '60', valid: true });
    expect(sprintDurationMs(form)).toBe(660_000);
    expect(enter(INITIAL_SPRINT_TIME, 'seconds', '60').seconds).toBe('60');
  });

  it('takes any two-digit minutes', () => {
    expect(sprintDurationMs(enter(INITIAL_SPRINT_TIME, 'minutes', '99'))).toBe(5_940_000);
  });

  it.each([
    ['', '00'],
    ['5', '05'],
    ['07', '07'],
  ])('pads "%s" to "%s" on leaving', (text, padded) => {
    expect(enter(INITIAL_SPRINT_TIME, 'minutes', text).minutes).toBe(padded);
  });

  it('refuses 00:00 until a preset sets a time again', () => {
    const zero = enter(enter(INITIAL_SPRINT_TIME, 'minutes', '00'), 'seconds', '0');
    expect(zero).toEqual({ minutes: '00', seconds: '00', valid: false });
    expect(preset(5)).toEqual({ minutes: '05', seconds: '00', valid: true });
    expect(preset(20).minutes).toBe('20');
  });

  it('empties a field that gains the focus, and keeps digits only, two at most', () => {
    const focused = focusGained(INITIAL_SPRINT_TIME, 'minutes');
    expect(focused.minutes).toBe('');
    expect(typed(focused, 'minutes', '1a')).toBe(focused);
    expect(typed(focused, 'minutes', '123')).toBe(focused);
    expect(typed(focused, 'minutes', '')).toMatchObject({ minutes: '', valid: false });
  });

  it.each([
    ['minutes', '1', undefined],
    ['minutes', '12', 'seconds'],
    ['seconds', '3', undefined],
    ['seconds', '30', 'none'],
  ] as const)('typing %s "%s" moves the focus to %s', (field, text, move) => {
    expect(focusAfterTyping(field, text)).toBe(move);
  });

  it('moves on from the minutes on submit unless they are empty', () => {
    const empty = focusGained(INITIAL_SPRINT_TIME, 'minutes');
    expect(submitted(empty, 'minutes').focus).toBeUndefined();
    expect(submitted(typed(empty, 'minutes', '3'), 'minutes').focus).toBe('seconds');
  });

  it('fills empty seconds with "00" on submit, and otherwise lets the focus go', () => {
    const empty = focusGained(INITIAL_SPRINT_TIME, 'seconds');
    expect(submitted(empty, 'seconds')).toEqual({
      form: { minutes: '10', seconds: '00', valid: true },
      focus: undefined,
    });
    expect(submitted(typed(empty, 'seconds', '5'), 'seconds').focus).toBe('none');
  });
});
