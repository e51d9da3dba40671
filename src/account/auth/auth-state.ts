import type { User } from '../../data/user';
import { defineUnion, type UnionOf } from '../../ui_kit/values/union';

/** The account state: a sign-in or sign-out under way, signed out, or signed in. */
export const AuthState = defineUnion('AuthState', {
  authorization: [],
  notLoggedIn: [],
  loggedIn: ['user'],
})<{ loggedIn: { user: User } }>();
export type AuthState = UnionOf<typeof AuthState>;
