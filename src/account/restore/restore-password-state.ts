import { defineRecord } from '../../ui_kit/values/union';
import { INITIAL_CODE_FORM } from '../forms/code-form';
import { INITIAL_RESEND } from '../resend/resend-code-state';
import type { ResendCodeFormFields } from '../resend/resend-code-controller';

export const RestorePasswordState = defineRecord('RestorePasswordState', [
  'email',
  'code',
  'codeError',
  'resend',
  'isValid',
  'isLoading',
])<ResendCodeFormFields>();
export type RestorePasswordState = ReturnType<typeof RestorePasswordState>;

export function initialRestorePasswordState(email: string): RestorePasswordState {
  return RestorePasswordState({ ...INITIAL_CODE_FORM, email, resend: INITIAL_RESEND });
}
