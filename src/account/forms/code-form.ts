// What the pages of a six-digit e-mail code share: the code field's reading of its text and
// the check of a code submitted from the keyboard.

import { debugLog } from '../../debug-log';
import { FormHolder } from './form-holder';
import { CODE_LENGTH, codeNumber, normalizedCode } from './credential-rules';

export interface CodeFormFields {
  /** The code as the number's own text: leading zeros fall away. */
  readonly code: string;
  readonly codeError: string | undefined;
  readonly isValid: boolean;
  readonly isLoading: boolean;
}

export const INITIAL_CODE_FORM: CodeFormFields = {
  code: '',
  codeError: undefined,
  isValid: false,
  isLoading: false,
};

export const SHORT_CODE = 'Код должен состоять из 6 цифр';
export const WRONG_CODE = 'Код введен неверно';

export abstract class CodeFormController<S extends CodeFormFields> extends FormHolder<S> {
  /** "Отправить". */
  abstract submit(): Promise<void>;

  /** Text that is not a whole number, an emptied field among them, changes nothing. */
  onCodeChanged(text: string): void {
    const code = normalizedCode(text);
    if (code === undefined) return;
    this.update({ code, isValid: code.length === CODE_LENGTH } as Partial<S>);
  }

  onCodeSubmitted(text: string): void {
    const code = normalizedCode(text);
    if (code === undefined) return;
    const isValid = code.length === CODE_LENGTH;
    this.update({ code, isValid, codeError: isValid ? undefined : SHORT_CODE } as Partial<S>);
  }

  /** Whether "Отправить" may act now. */
  protected get canSubmit(): boolean {
    return this.state.isValid && !this.state.isLoading;
  }

  /** The state's code as a number; none, with a log line, when it is not one. */
  protected codeAsNumber(): number | undefined {
    const number = codeNumber(this.state.code);
    if (number === undefined) debugLog('Error while parsing input code');
    return number;
  }
}
