import { useRef } from 'react';
import { LabeledTextField } from '../../ui_kit/text-field/labeled-text-field';

export interface QuestionCountFieldProps {
  /** The count's text as the sheet's state holds it. */
  readonly text: string;
  readonly note: string;
  readonly onTextChanged: (text: string) => void;
  /** What Enter does, as the sheet's "Решать"; absent while the count can't be solved. */
  readonly onSubmitted: (() => void) | undefined;
}

/**
 * The number of questions: digits only (an edit that brings anything else is refused), the
 * numeric keyboard, and the keyboard's submit action solving as "Решать" does, or giving the
 * focus away while the count can't be solved.
 */
export function QuestionCountField({
  text,
  note,
  onTextChanged,
  onSubmitted,
}: QuestionCountFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <LabeledTextField
      label="Количество вопросов"
      value={text}
      focusNode={input}
      captionText={note}
      keyboardType="number"
      onChanged={(next) => {
        if (/^\d*$/.test(next)) onTextChanged(next);
      }}
      onSubmitted={onSubmitted ?? (() => input.current?.blur())}
    />
  );
}
