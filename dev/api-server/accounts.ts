// The rules of the accounts: registration pending until its e-mail code is verified, sign-in
// within the device limit, password restore through a single-use restore token, device reset,
// sign-out and deletion. Tokens are 32 random bytes, each bound to the device it was given to;
// addresses are kept lower-case.

import { randomBytes } from 'node:crypto';
import {
  DropAllLoggedDevices_ConfirmEmailEventOut_Response as DropConfirm,
  DropAllLoggedDevices_StartEventOut_Response as DropStart,
  LoginEventOut_Response as Login,
  RestorePassword_ConfirmEmailEventOut_Response as RestoreConfirm,
  RestorePassword_SetNewPasswordEventOut_Response as SetNewPassword,
  RestorePassword_StartEventOut_Response as RestoreStart,
  SignUpEventOut_Response as SignUp,
  VerifyEmailEventOut_Response as Verify,
} from '../../src/gen/server_api_pb';
import { CODE_LIFETIME_MS, EmailCodes, type CodePurpose } from './email-codes';
import { hashPassword, isWeakPassword, passwordMatches } from './passwords';

export const DEFAULT_DEVICE_LIMIT = 2;

interface Account {
  readonly userId: number;
  readonly email: string;
  passwordHash: string;
}

interface Session {
  readonly userId: number;
  readonly deviceId: string;
}

export type LoginAnswer =
  | { response: Login.success; token: string; userId: number; email: string }
  | { response: Login.maximumDevicesCountReached; maximumDevicesCount: number }
  | { response: Login.incorrectEmail | Login.incorrectPassword };

export type CodeListener = (purpose: CodePurpose, email: string, code: string) => void;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const newToken = () => randomBytes(32).toString('base64url');
const normalized = (email: string) => email.toLowerCase();

export class InvalidRequestError extends Error {}

/** An address was sent all the codes it may have for now; the endpoint has no answer for it. */
export class TooManyCodesError extends Error {}

export class Accounts {
  private readonly accounts = new Map<string, Account>();
  private readonly pending = new Map<string, string>();
  private readonly sessions = new Map<string, Session>();
  private readonly restoreTokens = new Map<string, { email: string; expiresAt: number }>();
  private readonly codes: EmailCodes;
  private nextUserId = 1;
  // A missing address costs a sign-in the same hash as a wrong password, so that timing does
  // not tell which addresses have accounts.
  private readonly dummyHash = hashPassword(newToken());
  deviceLimit = DEFAULT_DEVICE_LIMIT;

  constructor(
    private readonly now: () => number,
    private readonly onCode: CodeListener,
  ) {
    this.codes = new EmailCodes(now);
  }

  code(purpose: CodePurpose, email: string): string | undefined {
    return this.codes.peek(purpose, normalized(email));
  }

  /** Whether a code went out: an address past its limit is sent none. */
  private sendCode(purpose: CodePurpose, email: string): boolean {
    const code = this.codes.issue(purpose, email);
    if (code !== undefined) this.onCode(purpose, email, code);
    return code !== undefined;
  }

  async login(rawEmail: string, password: string, deviceId: string): Promise<LoginAnswer> {
    const account = this.accounts.get(normalized(rawEmail));
    if (!account) {
      await passwordMatches(password, await this.dummyHash);
      return { response: Login.incorrectEmail };
    }
    if (!(await passwordMatches(password, account.passwordHash))) {
      return { response: Login.incorrectPassword };
    }
    const devices = new Set<string>();
    for (const [token, session] of this.sessions) {
      if (session.userId !== account.userId) continue;
      // Signing in again on a device replaces its earlier token.
      if (session.deviceId === deviceId) this.sessions.delete(token);
      else devices.add(session.deviceId);
    }
    if (devices.size >= this.deviceLimit) {
      return {
        response: Login.maximumDevicesCountReached,
        maximumDevicesCount: this.deviceLimit,
      };
    }
    const token = newToken();
    this.sessions.set(token, { userId: account.userId, deviceId });
    return { response: Login.success, token, userId: account.userId, email: account.email };
  }

  async signUp(rawEmail: string, password: string): Promise<SignUp> {
    const email = normalized(rawEmail);
    if (!EMAIL.test(email)) throw new InvalidRequestError('malformed e-mail');
    if (this.accounts.has(email)) return SignUp.emailExist;
    if (isWeakPassword(password)) return SignUp.weakPassword;
    const passwordHash = await hashPassword(password);
    // Decided after the hash, in one step, so two sign-ups at once cannot both start one.
    if (this.accounts.has(email)) return SignUp.emailExist;
    // While its code is live a registration keeps the password it was started with: a second
    // sign-up only sends the code again, so nobody can put their password on another's address.
    const stillPending = this.pending.has(email) && this.codes.hasLiveCode('registration', email);
    if (!this.sendCode('registration', email)) throw new TooManyCodesError();
    if (!stillPending) this.pending.set(email, passwordHash);
    return SignUp.verificationRequired;
  }

  verifyEmail(rawEmail: string, code: number): { response: Verify; userId?: number } {
    const email = normalized(rawEmail);
    const passwordHash = this.pending.get(email);
    if (passwordHash === undefined || this.accounts.has(email)) {
      return { response: Verify.userNotCreated };
    }
    if (!this.codes.check('registration', email, String(code))) {
      return { response: Verify.incorrectCode };
    }
    this.pending.delete(email);
    const userId = this.nextUserId++;
    this.accounts.set(email, { userId, email, passwordHash });
    return { response: Verify.success, userId };
  }

  startRestorePassword(rawEmail: string): RestoreStart {
    const email = normalized(rawEmail);
    if (!this.accounts.has(email)) return RestoreStart.emailNotFound;
    if (!this.sendCode('restorePassword', email)) return RestoreStart.internalError;
    return RestoreStart.confirmEmailRequired;
  }

  confirmRestoreCode(rawEmail: string, code: string): { response: RestoreConfirm; token?: string } {
    const email = normalized(rawEmail);
    if (!this.codes.check('restorePassword', email, code)) {
      return { response: RestoreConfirm.incorrectCode };
    }
    if (!this.accounts.has(email)) return { response: RestoreConfirm.internalError };
    const token = newToken();
    this.restoreTokens.set(token, { email, expiresAt: this.now() + CODE_LIFETIME_MS });
    return { response: RestoreConfirm.newPasswordRequired, token };
  }

  async setNewPassword(token: string, password: string): Promise<SetNewPassword> {
    const restore = this.restoreTokens.get(token);
    const account = restore && this.accounts.get(restore.email);
    if (!restore || !account || this.now() >= restore.expiresAt) {
      this.restoreTokens.delete(token);
      return SetNewPassword.internalError;
    }
    if (isWeakPassword(password)) return SetNewPassword.weakPassword;
    this.restoreTokens.delete(token);
    account.passwordHash = await hashPassword(password);
    return SetNewPassword.success;
  }

  startDropDevices(rawEmail: string): DropStart {
    const email = normalized(rawEmail);
    if (!this.accounts.has(email)) return DropStart.internalError;
    if (!this.sendCode('dropDevices', email)) return DropStart.internalError;
    return DropStart.confirmEmailRequired;
  }

  confirmDropDevices(rawEmail: string, code: string): DropConfirm {
    const email = normalized(rawEmail);
    if (!this.codes.check('dropDevices', email, code)) return DropConfirm.incorrectCode;
    const account = this.accounts.get(email);
    if (!account) return DropConfirm.internalError;
    this.revokeSessions(account.userId);
    return DropConfirm.success;
  }

  /** The account of a live token used on the device it was given to, or undefined. */
  accountOf(token: string, deviceId: string): Account | undefined {
    const session = this.sessions.get(token);
    if (!session || session.deviceId !== deviceId) return undefined;
    return [...this.accounts.values()].find((account) => account.userId === session.userId);
  }

  logout(token: string): void {
    this.sessions.delete(token);
  }

  deleteAccount(account: Account): void {
    this.accounts.delete(account.email);
    this.revokeSessions(account.userId);
    this.codes.forget(account.email);
    for (const [token, restore] of this.restoreTokens) {
      if (restore.email === account.email) this.restoreTokens.delete(token);
    }
  }

  private revokeSessions(userId: number): void {
    for (const [token, session] of this.sessions) {
      if (session.userId === userId) this.sessions.delete(token);
    }
  }
}
