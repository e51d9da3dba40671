import { defineRecord } from '../../ui_kit/values/union';
import { INITIAL_CODE_FORM } from '../forms/code-form';
import { INITIAL_RESEND } from '../resend/resend-code-state';
import type { ResendCodeFormFields } from '../resend/resend-code-controller';

export const DropDevicesState = defineRecord('DropDevicesState', [
  'email',
  'code',
  'codeError',
  'resend',
  'isValid',
  'isLoading',
])<ResendCodeFormFields>();
export type DropDevicesState = ReturnType<typeof DropDevicesState>;

export function initialDropDevicesState(email: string): DropDevicesState {
  return DropDevicesState({ ...INITIAL_CODE_FORM, email, resend: INITIAL_RESEND });
}
