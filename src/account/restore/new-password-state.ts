import { defineRecord } from '../../ui_kit/values/union';

export const NewPasswordState = defineRecord('NewPasswordState', [
  'passwordError',
  'isValid',
  'isLoading',
])<{
  readonly passwordError: string | undefined;
  readonly isValid: boolean;
  readonly isLoading: boolean;
}>();
export type NewPasswordState = ReturnType<typeof NewPasswordState>;

export const INITIAL_NEW_PASSWORD_STATE = NewPasswordState({
  passwordError: undefined,
  isValid: false,
  isLoading: false,
});
