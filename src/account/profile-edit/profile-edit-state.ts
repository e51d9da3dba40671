import { defineRecord } from '../../ui_kit/values/union';

export const ProfileEditState = defineRecord('ProfileEditState', [
  'email',
  'isDeleting',
  'deletionError',
])<{
  /** The signed-in account's e-mail when the page opened; "" when none was signed in. */
  readonly email: string;
  /** The deletion request runs; the page is covered. */
  readonly isDeleting: boolean;
  readonly deletionError: string | undefined;
}>();
export type ProfileEditState = ReturnType<typeof ProfileEditState>;

export const INITIAL_PROFILE_EDIT_STATE = ProfileEditState({
  email: '',
  isDeleting: false,
  deletionError: undefined,
});
