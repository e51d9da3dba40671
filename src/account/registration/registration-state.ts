import { defineRecord } from '../../ui_kit/values/union';
import {
  CREDENTIALS_FORM_FIELDS,
  INITIAL_CREDENTIALS_FORM,
  type CredentialsFormFields,
} from '../forms/credentials-form';

export const RegistrationState = defineRecord(
  'RegistrationState',
  CREDENTIALS_FORM_FIELDS,
)<CredentialsFormFields>();
export type RegistrationState = ReturnType<typeof RegistrationState>;

export const INITIAL_REGISTRATION_STATE = RegistrationState(INITIAL_CREDENTIALS_FORM);
