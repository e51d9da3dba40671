import { defineRecord } from '../../ui_kit/values/union';
import { INITIAL_CREDENTIALS_FORM, type CredentialsFormFields } from '../forms/credentials-form';

export const RegistrationState = defineRecord('RegistrationState', [
  'emailError',
  'passwordError',
  'isValid',
  'isLoading',
])<CredentialsFormFields>();
export type RegistrationState = ReturnType<typeof RegistrationState>;

export const INITIAL_REGISTRATION_STATE = RegistrationState(INITIAL_CREDENTIALS_FORM);
