// The one owner of the account state. Every account operation turns its outcome into a value
// for the pages; failures of the server, the network and the stores stop here.

import type { Message } from '@bufbuild/protobuf';
import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';
import type { ApiClient } from '../../data/api/api-client';
import { NoAuthTokenError, UnauthorizedError } from '../../data/api/api-errors';
import { hasUnknownEnumValue } from '../../data/api/unknown-enum-value';
import type { CurrentUserStorage } from '../../data/stores/current-user-storage';
import type { TokenStorage } from '../../data/stores/token-storage';
import { User } from '../../data/user';
import { debugLog } from '../../debug-log';
import {
  DropAllLoggedDevices_ConfirmEmailEventOut_Response as DropConfirm,
  DropAllLoggedDevices_StartEventOut_Response as DropStart,
  RestorePassword_ConfirmEmailEventOut_Response as RestoreConfirm,
  RestorePassword_SetNewPasswordEventOut_Response as SetNewPassword,
  RestorePassword_StartEventOut_Response as RestoreStart,
  SignUpEventOut_Response as SignUp,
  VerifyEmailEventOut_Response as Verify,
} from '../../gen/server_api_pb';
import { Result } from '../../ui_kit/result/result';
import { StateError } from '../../ui_kit/state-error';
import { valueEquals } from '../../ui_kit/values/value-object';
import { AuthApi } from './auth-api';
import {
  DropLoggedDevicesError,
  RegistrationResult,
  UpdatePasswordError,
  VerifyEmailResult,
} from './auth-outcomes';
import { AuthState } from './auth-state';
import { LoginResult, LoginResultErrorCode } from './login-result';

/** The answer's response value, or undefined for a number its enumeration does not know. */
function responseOf<R>(answer: Message & { readonly response: R }): R | undefined {
  return hasUnknownEnumValue(answer, 1) ? undefined : answer.response;
}

export class AuthRepository {
  private readonly api: AuthApi;
  private readonly state = new BehaviorSubject<AuthState>(AuthState.authorization);
  // Moves when a sign-in or sign-out starts and when it ends, so that a token check that
  // overlapped one publishes nothing when it ends after it.
  private epoch = 0;

  /** The current state first, then every published state that differs from the last one given. */
  readonly authState: Observable<AuthState> = this.state.pipe(
    distinctUntilChanged<AuthState>(valueEquals),
  );

  constructor(
    apiClient: ApiClient,
    private readonly tokens: TokenStorage,
    private readonly users: CurrentUserStorage,
  ) {
    this.api = new AuthApi(apiClient);
  }

  get currentAuthState(): AuthState {
    return this.state.value;
  }

  async login(email: string, password: string): Promise<LoginResult> {
    this.epoch++;
    this.state.next(AuthState.authorization);
    const result = await this.api.login(email, password);
    if (result.tag !== 'success') {
      try {
        await this.users.clear();
      } catch (error) {
        debugLog(`Error while deleting current user: ${String(error)}`);
      }
      this.settle(AuthState.notLoggedIn);
      return result;
    }
    const user = new User(result.userId, result.email);
    try {
      await this.tokens.saveToken(result.token);
      await this.users.save(user);
    } catch (error) {
      debugLog(`Error while saving sign-in: ${String(error)}`);
      await this.forgetSignIn();
      this.settle(AuthState.notLoggedIn);
      return LoginResult.error({ errorCode: LoginResultErrorCode.unknownError });
    }
    this.settle(AuthState.loggedIn({ user }));
    return result;
  }

  async signUp(email: string, password: string): Promise<RegistrationResult> {
    let response: SignUp | undefined;
    try {
      response = responseOf(await this.api.signUp(email, password));
    } catch (error) {
      debugLog(`Error while registration: ${String(error)}`);
      return RegistrationResult.internalError;
    }
    switch (response) {
      case SignUp.verificationRequired:
        return RegistrationResult.verificationRequired;
      case SignUp.emailExist:
        return RegistrationResult.emailExists;
      case SignUp.weakPassword:
        return RegistrationResult.weakPassword;
      case undefined:
        throw new StateError('Unspecified SignUp event response');
    }
  }

  async verifyEmail(email: string, code: number): Promise<VerifyEmailResult> {
    let response: Verify | undefined;
    try {
      response = responseOf(await this.api.verifyEmail(email, code));
    } catch (error) {
      debugLog(`Error while verify email: ${String(error)}`);
      return VerifyEmailResult.internalError;
    }
    switch (response) {
      case Verify.success:
        return VerifyEmailResult.success;
      case Verify.incorrectCode:
        return VerifyEmailResult.incorrectCode;
      case Verify.userNotCreated:
        return VerifyEmailResult.userNotCreated;
      case undefined:
        throw new StateError('Unspecified VerifyEmail event response');
    }
  }

  async startRestorePassword(email: string): Promise<boolean> {
    try {
      const answer = await this.api.startRestorePassword(email);
      return responseOf(answer) === RestoreStart.confirmEmailRequired;
    } catch (error) {
      debugLog(`Error while restore password: ${String(error)}`);
      return false;
    }
  }

  /** The restore token, or undefined when the code was not taken. */
  async confirmRestoreCode(email: string, code: number): Promise<string | undefined> {
    try {
      const answer = await this.api.confirmRestoreCode(email, String(code));
      const accepted = responseOf(answer) === RestoreConfirm.newPasswordRequired;
      return accepted && answer.token !== '' ? answer.token : undefined;
    } catch (error) {
      debugLog(`Error while restore password confirm email: ${String(error)}`);
      return undefined;
    }
  }

  async setNewPassword(
    token: string,
    password: string,
  ): Promise<Result<UpdatePasswordError, void>> {
    let response: SetNewPassword | undefined;
    try {
      response = responseOf(await this.api.setNewPassword(token, password));
    } catch (error) {
      debugLog(`Error while restore password update pass: ${String(error)}`);
      return Result.failure(UpdatePasswordError.networkError);
    }
    switch (response) {
      case SetNewPassword.success:
        return Result.success(undefined);
      case SetNewPassword.weakPassword:
        return Result.failure(UpdatePasswordError.weakPassword);
      case SetNewPassword.internalError:
        return Result.failure(UpdatePasswordError.internalError);
      case undefined:
        return Result.failure(UpdatePasswordError.networkError);
    }
  }

  async startDropDevices(email: string): Promise<boolean> {
    try {
      const answer = await this.api.startDropDevices(email);
      return responseOf(answer) === DropStart.confirmEmailRequired;
    } catch (error) {
      debugLog(`Error while drop logged devices: ${String(error)}`);
      return false;
    }
  }

  async confirmDropDevices(
    email: string,
    code: string,
  ): Promise<Result<DropLoggedDevicesError, void>> {
    let response: DropConfirm | undefined;
    try {
      response = responseOf(await this.api.confirmDropDevices(email, code));
    } catch (error) {
      debugLog(`Error while drop logged devices confirm: ${String(error)}`);
      return Result.failure(DropLoggedDevicesError.networkError);
    }
    switch (response) {
      case DropConfirm.success:
        return Result.success(undefined);
      case DropConfirm.incorrectCode:
        return Result.failure(DropLoggedDevicesError.incorrectCode);
      case DropConfirm.internalError:
      case undefined:
        return Result.failure(DropLoggedDevicesError.internalError);
    }
  }

  /** The automatic sign-in by the stored token; never fails. */
  async checkToken(): Promise<void> {
    const epoch = this.epoch;
    const stillCurrent = () => epoch === this.epoch;
    let sentToken: string | undefined;
    try {
      sentToken = await this.tokens.readAuthToken();
      const user = await this.api.checkToken();
      if (stillCurrent()) this.state.next(AuthState.loggedIn({ user }));
    } catch (error) {
      if (error instanceof UnauthorizedError) {
        debugLog('Auth token not valid');
        // A sign-in that stored another token meanwhile keeps it, and its user.
        if ((await this.readTokenOrNone()) === sentToken) await this.forgetSignIn();
        if (stillCurrent()) this.state.next(AuthState.notLoggedIn);
      } else if (error instanceof NoAuthTokenError) {
        debugLog('No saved auth token');
        if (stillCurrent()) this.state.next(AuthState.notLoggedIn);
      } else {
        debugLog(`Error while automatic authorization: ${String(error)}`);
        const user = await this.cachedUser();
        if (!stillCurrent()) return;
        if (user) {
          this.state.next(AuthState.loggedIn({ user }));
        } else {
          debugLog('Current user info not found in cache');
          this.state.next(AuthState.notLoggedIn);
        }
      }
    }
  }

  /** Starts the sign-out of a signed-in account and returns once it shows as under way. */
  async logout(): Promise<void> {
    if (this.currentAuthState.tag !== 'loggedIn') return;
    const epoch = ++this.epoch;
    this.state.next(AuthState.authorization);
    void this.signOut(epoch);
  }

  async deleteAccount(): Promise<boolean> {
    try {
      await this.api.deleteUser();
      return true;
    } catch (error) {
      debugLog(`Error while delete account: ${String(error)}`);
      return false;
    }
  }

  private async signOut(epoch: number): Promise<void> {
    try {
      await this.api.logout();
    } catch (error) {
      debugLog(`Error while logout: ${String(error)}`);
    }
    // A sign-in that began meanwhile owns the stores now.
    if (epoch !== this.epoch) return;
    await this.forgetSignIn();
    if (epoch === this.epoch) this.settle(AuthState.notLoggedIn);
  }

  /** The last state of a sign-in or sign-out: a token check that overlapped it keeps quiet. */
  private settle(state: AuthState): void {
    this.epoch++;
    this.state.next(state);
  }

  /** Deletes the token, then the user; a failure is logged and skips the rest. */
  private async forgetSignIn(): Promise<void> {
    try {
      await this.tokens.deleteToken();
      await this.users.clear();
    } catch (error) {
      debugLog(`Error while deleting auth token: ${String(error)}`);
    }
  }

  private async readTokenOrNone(): Promise<string | undefined> {
    try {
      return await this.tokens.readAuthToken();
    } catch {
      return undefined;
    }
  }

  private async cachedUser(): Promise<User | undefined> {
    try {
      return await this.users.read();
    } catch (error) {
      debugLog(`Error while reading current user: ${String(error)}`);
      return undefined;
    }
  }
}
