// What the sign-in and registration forms share: the e-mail and password as typed, the main
// button's live validity and the checks when a field loses the focus.

import { FormHolder } from './form-holder';
import { isAcceptedEmail, isLongEnoughPassword } from './credential-rules';

export interface CredentialsFormFields {
  readonly emailError: string | undefined;
  readonly passwordError: string | undefined;
  /** The main button has an action. */
  readonly isValid: boolean;
  /** A request runs; the page is covered. */
  readonly isLoading: boolean;
}

/** The field names of a credentials form's state record, in their order. */
export const CREDENTIALS_FORM_FIELDS = [
  'emailError',
  'passwordError',
  'isValid',
  'isLoading',
] as const;

export const INITIAL_CREDENTIALS_FORM: CredentialsFormFields = {
  emailError: undefined,
  passwordError: undefined,
  isValid: false,
  isLoading: false,
};

/** What the two fields tell their holder. */
export interface CredentialsFieldHandlers {
  onEmailChanged(text: string): void;
  onPasswordChanged(text: string): void;
  onEmailFocusLost(text: string): void;
  onPasswordFocusLost(text: string): void;
}

export const MALFORMED_EMAIL = 'Неверно введен email';
export const SHORT_PASSWORD = 'Пароль должен быть не менее 5 символов';

export abstract class CredentialsFormController<S extends CredentialsFormFields>
  extends FormHolder<S>
  implements CredentialsFieldHandlers
{
  protected email = '';
  protected password = '';

  onEmailChanged(text: string): void {
    this.email = text;
    this.updateValidity();
  }

  onPasswordChanged(text: string): void {
    this.password = text;
    this.updateValidity();
  }

  /** Leaves the other field's rule to its message: it is not checked again here. */
  onEmailFocusLost(text: string): void {
    if (text === '') {
      this.update({ emailError: undefined, isValid: false } as Partial<S>);
    } else if (isAcceptedEmail(text)) {
      const isValid = this.password !== '' && this.state.passwordError === undefined;
      this.update({ emailError: undefined, isValid } as Partial<S>);
    } else {
      this.update({ emailError: MALFORMED_EMAIL, isValid: false } as Partial<S>);
    }
  }

  onPasswordFocusLost(text: string): void {
    if (text === '') {
      this.update({ passwordError: undefined, isValid: false } as Partial<S>);
    } else if (!isLongEnoughPassword(text)) {
      this.update({ passwordError: SHORT_PASSWORD, isValid: false } as Partial<S>);
    } else {
      const isValid = this.email !== '' && this.state.emailError === undefined;
      this.update({ passwordError: undefined, isValid } as Partial<S>);
    }
  }

  /** Whether the main button may act now. */
  protected get canSubmit(): boolean {
    return this.state.isValid && !this.state.isLoading;
  }

  private updateValidity(): void {
    const isValid = isAcceptedEmail(this.email) && isLongEnoughPassword(this.password);
    this.update({ isValid } as Partial<S>);
  }
}
