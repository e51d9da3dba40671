import { defineRecord } from '../../ui_kit/values/union';
import {
  initialResendCodeForm,
  RESEND_CODE_FORM_FIELDS,
  type ResendCodeFormFields,
} from '../resend/resend-code-controller';

export const DropDevicesState = defineRecord(
  'DropDevicesState',
  RESEND_CODE_FORM_FIELDS,
)<ResendCodeFormFields>();
export type DropDevicesState = ReturnType<typeof DropDevicesState>;

export function initialDropDevicesState(email: string): DropDevicesState {
  return DropDevicesState(initialResendCodeForm(email));
}
