import type { PendingRegistration } from '../../shell/routes/auth-routes';
import { defineRecord } from '../../ui_kit/values/union';
import { INITIAL_CODE_FORM, type CodeFormFields } from '../forms/code-form';

export const VerifyEmailState = defineRecord('VerifyEmailState', [
  'registration',
  'code',
  'codeError',
  'isValid',
  'isLoading',
])<CodeFormFields & { readonly registration: PendingRegistration }>();
export type VerifyEmailState = ReturnType<typeof VerifyEmailState>;

export function initialVerifyEmailState(registration: PendingRegistration): VerifyEmailState {
  return VerifyEmailState({ ...INITIAL_CODE_FORM, registration });
}
