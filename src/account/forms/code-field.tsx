import type { Ref } from 'react';
import { LabeledTextField } from '../../ui_kit/text-field/labeled-text-field';
import { CODE_LENGTH } from './credential-rules';
import { SHORT_CODE } from './code-form';

export interface CodeFieldProps {
  readonly text: string;
  readonly errorText: string | undefined;
  readonly focusNode: Ref<HTMLInputElement>;
  readonly onChanged: (text: string) => void;
  readonly onSubmitted: (text: string) => void;
}

const atMostSix = (text: string) => text.slice(0, CODE_LENGTH);

/** The six-digit code from an e-mail, on the number keyboard. */
export function CodeField({ text, errorText, focusNode, onChanged, onSubmitted }: CodeFieldProps) {
  return (
    <LabeledTextField
      label="Проверочный код"
      value={text}
      onChanged={onChanged}
      focusNode={focusNode}
      captionText={SHORT_CODE}
      autofillHints={['oneTimeCode']}
      keyboardType="number"
      inputFormatters={[atMostSix]}
      errorText={errorText}
      onSubmitted={onSubmitted}
    />
  );
}
