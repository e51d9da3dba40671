import { useRef } from 'react';
import { LabeledTextField } from '../../ui_kit/text-field/labeled-text-field';
import { CODE_LENGTH } from './credential-rules';
import { SHORT_CODE, type CodeFormController, type CodeFormFields } from './code-form';
import { useFieldText } from './use-field-text';
import { useFocusOnOpen } from './use-focus-on-open';

const atMostSix = (text: string) => text.slice(0, CODE_LENGTH);
const codeOf = (state: CodeFormFields) => state.code;

export interface CodeFieldProps<S extends CodeFormFields> {
  readonly holder: CodeFormController<S>;
  readonly errorText: string | undefined;
}

/**
 * The six-digit code from an e-mail on the number keyboard, focused as its page opens. The
 * holder's reading of the code replaces the text wherever it differs from it.
 */
export function CodeField<S extends CodeFormFields>({ holder, errorText }: CodeFieldProps<S>) {
  const [text, setText] = useFieldText(holder, codeOf);
  const input = useRef<HTMLInputElement>(null);
  useFocusOnOpen(input);
  return (
    <LabeledTextField
      label="Проверочный код"
      value={text}
      onChanged={(next) => {
        setText(next);
        holder.onCodeChanged(next);
      }}
      focusNode={input}
      captionText={SHORT_CODE}
      autofillHints={['oneTimeCode']}
      keyboardType="number"
      inputFormatters={[atMostSix]}
      errorText={errorText}
      onSubmitted={(next) => holder.onCodeSubmitted(next)}
    />
  );
}
