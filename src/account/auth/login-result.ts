import { defineEnum, type EnumOf } from '../../ui_kit/values/enumeration';
import { defineUnion, type UnionOf } from '../../ui_kit/values/union';

export const LoginResultErrorCode = defineEnum('LoginResultErrorCode', [
  'incorrectEmail',
  'incorrectPassword',
  'unknownError',
]);
export type LoginResultErrorCode = EnumOf<typeof LoginResultErrorCode>;

/** The outcome of a sign-in; `maximumCount` is the server's device limit. */
export const LoginResult = defineUnion('LoginResult', {
  success: ['token', 'email', 'userId'],
  error: ['errorCode'],
  maximumDevicesCountReached: ['maximumCount'],
})<{
  success: { token: string; email: string; userId: number };
  error: { errorCode: LoginResultErrorCode };
  maximumDevicesCountReached: { maximumCount: number };
}>();
export type LoginResult = UnionOf<typeof LoginResult>;
