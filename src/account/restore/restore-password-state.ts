/*
 * Defines the state of the restore's code page as a record over the fields of the shared resend
 * form, and builds its first value for an e-mail.
 */
import { defineRecord } from '../../ui_kit/values/union';
import {
  initialResendCodeForm,
  RESEND_CODE_FORM_FIELDS,
  type ResendCodeFormFields,
} from '../resend/resend-code-controller';

export const RestorePasswordState = defineRecord(
  'RestorePasswordState',
  RESEND_CODE_FORM_FIELDS,
)<ResendCodeFormFields>();
export type RestorePasswordState = ReturnType<typeof RestorePasswordState>;

export function initialRestorePasswordState(email: string): RestorePasswordState {
  return RestorePasswordState(initialResendCodeForm(email));
}
