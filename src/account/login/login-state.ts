import { defineRecord } from '../../ui_kit/values/union';
import {
  CREDENTIALS_FORM_FIELDS,
  INITIAL_CREDENTIALS_FORM,
  type CredentialsFormFields,
} from '../forms/credentials-form';

export const LoginState = defineRecord(
  'LoginState',
  CREDENTIALS_FORM_FIELDS,
)<CredentialsFormFields>();
export type LoginState = ReturnType<typeof LoginState>;

export const INITIAL_LOGIN_STATE = LoginState(INITIAL_CREDENTIALS_FORM);
