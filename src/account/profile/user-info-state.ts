import { defineUnion, type UnionOf } from '../../ui_kit/values/union';

/** The user block of the profile: the account state while known, and its e-mail when signed in. */
export const UserInfoState = defineUnion('UserInfoState', {
  loading: [],
  notLoggedIn: [],
  loggedIn: ['email'],
})<{ loggedIn: { email: string } }>();
export type UserInfoState = UnionOf<typeof UserInfoState>;
