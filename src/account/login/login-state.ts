import { defineRecord } from '../../ui_kit/values/union';
import { INITIAL_CREDENTIALS_FORM, type CredentialsFormFields } from '../forms/credentials-form';

export const LoginState = defineRecord('LoginState', [
  'emailError',
  'passwordError',
  'isValid',
  'isLoading',
])<CredentialsFormFields>();
export type LoginState = ReturnType<typeof LoginState>;

export const INITIAL_LOGIN_STATE = LoginState(INITIAL_CREDENTIALS_FORM);
