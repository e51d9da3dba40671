// The route names of the account's pages and dialogs, with their arguments and results. The
// account's route group answers them; other pages open them by name.

import { hashString, type ValueObject } from '../../ui_kit/values/value-object';
import type { RouteSignature } from './route-types';

/**
 * The argument of "/verifyEmail": the account just registered. Its text form leaves the
 * password out, so no log line can carry it.
 */
export class PendingRegistration implements ValueObject {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PendingRegistration &&
      other.email === this.email &&
      other.password === this.password
    );
  }

  hashCode(): number {
    return hashString(this.email);
  }

  toString(): string {
    return `PendingRegistration(email: ${this.email})`;
  }
}

/** The argument of "/restorePassword/updatePass". */
export interface NewPasswordArgs {
  readonly token: string;
  readonly email: string;
}

/** The argument of "/dropLoggedDevices". */
export interface DropDevicesArgs {
  readonly email: string;
  readonly password: string;
}

declare module './route-types' {
  interface RouteTypes {
    '/login': RouteSignature<undefined, undefined>;
    /** True when the user ends signed in. */
    '/registration': RouteSignature<undefined, boolean>;
    '/verifyEmail': RouteSignature<PendingRegistration, undefined>;
    '/restorePassword/confirmEmail': RouteSignature<string, undefined>;
    '/restorePassword/updatePass': RouteSignature<NewPasswordArgs, undefined>;
    /** The argument is the server's device limit; true asks for the reset of the devices. */
    '/maximumLoggedDevicesReachedDialog': RouteSignature<number, boolean>;
    '/dropLoggedDevices': RouteSignature<DropDevicesArgs, undefined>;
    '/editProfile': RouteSignature<undefined, undefined>;
    '/confirmProfileRemoving': RouteSignature<undefined, boolean>;
  }
}
