import { defineEnum, type EnumOf } from '../../ui_kit/values/enumeration';

export const RegistrationResult = defineEnum('RegistrationResult', [
  'verificationRequired',
  'emailExists',
  'weakPassword',
  'internalError',
]);
export type RegistrationResult = EnumOf<typeof RegistrationResult>;

export const VerifyEmailResult = defineEnum('VerifyEmailResult', [
  'success',
  'incorrectCode',
  'userNotCreated',
  'internalError',
]);
export type VerifyEmailResult = EnumOf<typeof VerifyEmailResult>;

export const UpdatePasswordError = defineEnum('UpdatePasswordError', [
  'internalError',
  'weakPassword',
  'networkError',
]);
export type UpdatePasswordError = EnumOf<typeof UpdatePasswordError>;

export const DropLoggedDevicesError = defineEnum('DropLoggedDevicesError', [
  'internalError',
  'incorrectCode',
  'networkError',
]);
export type DropLoggedDevicesError = EnumOf<typeof DropLoggedDevicesError>;
