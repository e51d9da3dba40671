// The sprint's time: minutes and seconds, or a preset. The sheet keeps its state itself.

import { useReducer, useRef } from 'react';
import { CountOptionChip, CountOptionChips } from './count-option-chip';
import { CountSheetFrame } from './count-sheet-frame';
import {
  focusAfterTyping,
  focusGained,
  focusLost,
  INITIAL_SPRINT_TIME,
  preset,
  sprintDurationMs,
  submitted,
  typed,
  type FocusMove,
  type SprintTimeForm,
  type TimeField,
} from './sprint-time-form';
import { TimeDigitsField, TimeSeparator } from './time-digits-field';
import styles from './params-sheets.module.css';

type Change = (form: SprintTimeForm) => SprintTimeForm;

const PRESETS = [5, 10, 20] as const;

export function SprintTimeDialog({
  onChosen,
}: {
  readonly onChosen: (durationMs: number) => void;
}) {
  const [form, change] = useReducer(
    (current: SprintTimeForm, apply: Change) => apply(current),
    INITIAL_SPRINT_TIME,
  );
  const minutesInput = useRef<HTMLInputElement>(null);
  const secondsInput = useRef<HTMLInputElement>(null);
  const move = (focus: FocusMove) => {
    if (focus === 'seconds') secondsInput.current?.focus();
    if (focus === 'none') secondsInput.current?.blur();
  };
  const onTextChanged = (name: TimeField, text: string) => {
    change((current) => typed(current, name, text));
    if (/^\d{0,2}$/.test(text)) move(focusAfterTyping(name, text));
  };
  const onSubmitted = (name: TimeField) => {
    const next = submitted(form, name);
    change(() => next.form);
    move(next.focus);
  };
  const events = (name: TimeField) => ({
    onFocus: () => change((current) => focusGained(current, name)),
    onBlur: () => change((current) => focusLost(current, name)),
  });
  const duration = sprintDurationMs(form);
  return (
    <CountSheetFrame
      label="Время спринта"
      onSolve={form.valid && duration !== undefined ? () => onChosen(duration) : undefined}
    >
      <h2 className={styles.title}>Установите таймер</h2>
      <div className={styles.timeRow}>
        <TimeDigitsField
          label="Минуты"
          text={form.minutes}
          inputRef={minutesInput}
          {...events('minutes')}
          onTextChanged={(text) => onTextChanged('minutes', text)}
          onSubmitted={() => onSubmitted('minutes')}
        />
        <TimeSeparator />
        <TimeDigitsField
          label="Секунды"
          text={form.seconds}
          inputRef={secondsInput}
          {...events('seconds')}
          onTextChanged={(text) => onTextChanged('seconds', text)}
          onSubmitted={() => onSubmitted('seconds')}
        />
      </div>
      <CountOptionChips>
        {PRESETS.map((minutes) => (
          <CountOptionChip
            key={minutes}
            label={`${String(minutes).padStart(2, '0')}:00`}
            onTap={() => change(() => preset(minutes))}
          />
        ))}
      </CountOptionChips>
    </CountSheetFrame>
  );
}
