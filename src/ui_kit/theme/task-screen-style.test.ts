import { describe, expect, it } from 'vitest';
import { valueEquals, valueHash } from '../values/value-object';
import { AMBIENT_BODY_TEXT_STYLE, TaskScreenStyle } from './task-screen-style';

describe('TaskScreenStyle', () => {
  it('derives the task text from the ambient body text and keeps the base unchanged', () => {
    const style = TaskScreenStyle.fromAmbient(AMBIENT_BODY_TEXT_STYLE);
    expect(style.baseText).toBe(AMBIENT_BODY_TEXT_STYLE);
    expect(style.taskText).toEqual({
      ...AMBIENT_BODY_TEXT_STYLE,
      fontSize: 18,
      fontWeight: 400,
      color: '#000000',
    });
    expect(style.colors).toHaveLength(13);
  });

  it('is equal exactly when it holds the same pair of text styles', () => {
    const style = TaskScreenStyle.fromAmbient(AMBIENT_BODY_TEXT_STYLE);
    const samePair = new TaskScreenStyle(style.textStyles);
    const equalPair = TaskScreenStyle.fromAmbient(AMBIENT_BODY_TEXT_STYLE);
    expect(valueEquals(style, samePair)).toBe(true);
    expect(valueHash(style)).toBe(valueHash(samePair));
    expect(valueEquals(style, equalPair)).toBe(false);
  });
});
