// The sign-in page: the credentials form, the sign-in, and the two ways on from it: the
// password restore and, at the server's device limit, the reset of the other devices.

import type { NavigationService } from '../../shell/navigation/navigation-service';
import type { PasswordManager } from '../../platform/password_manager/password-manager';
import type { AccountRepository } from '../account-services';
import type { LoginResultErrorCode } from '../auth/login-result';
import { offerDeviceReset, type DeviceResetOffer } from '../devices/offer-device-reset';
import { leaveAccountPages } from '../leave-account-pages';
import { isAcceptedEmail } from '../forms/credential-rules';
import { CredentialsFormController, MALFORMED_EMAIL } from '../forms/credentials-form';
import { INITIAL_LOGIN_STATE, LoginState } from './login-state';

export type LoginNavigation = Pick<NavigationService, 'pushNamed' | 'popRouteNamed'>;

export const EMAIL_NOT_FOUND = 'Данный почтовый адрес не найден в базе';

function errorChanges(code: LoginResultErrorCode): Partial<LoginState> {
  switch (code.name) {
    case 'incorrectEmail':
      return { emailError: EMAIL_NOT_FOUND };
    case 'incorrectPassword':
      return { passwordError: 'Неверный пароль' };
    case 'unknownError':
      return { emailError: 'Ошибка, попробуйте позже' };
  }
}

export class LoginController extends CredentialsFormController<LoginState> {
  /** This page as the device reset's offer covers and watches it. */
  private readonly resettingPage: DeviceResetOffer['page'] = {
    isClosed: () => this.isClosed,
    setLoading: (isLoading) => this.update({ isLoading }),
  };

  constructor(
    private readonly auth: Pick<
      AccountRepository,
      'login' | 'startDropDevices' | 'startRestorePassword'
    >,
    private readonly navigation: LoginNavigation,
    private readonly passwordManager: PasswordManager,
  ) {
    super(INITIAL_LOGIN_STATE, LoginState);
  }

  /** "Войти". */
  async submit(): Promise<void> {
    if (!this.canSubmit) return;
    const { email, password } = this;
    this.update({ isLoading: true });
    const result = await this.auth.login(email, password);
    switch (result.tag) {
      case 'success':
        this.passwordManager.offerToSave(email, password);
        // By name: the user may have gone back from this page while it was covered.
        leaveAccountPages(this.navigation);
        return;
      case 'error':
        this.update({ ...errorChanges(result.errorCode), isValid: false, isLoading: false });
        return;
      case 'maximumDevicesCountReached':
        this.update({ isLoading: false });
        if (this.isClosed) return;
        await offerDeviceReset(
          { navigation: this.navigation, auth: this.auth, page: this.resettingPage },
          result.maximumCount,
          { email, password },
        );
    }
  }

  /** "Забыли пароль?": the restore starts for the e-mail typed here. */
  async forgotPassword(): Promise<void> {
    if (this.state.isLoading) return;
    const { email } = this;
    if (email === '') {
      this.update({ emailError: 'Введите email', isValid: false });
      return;
    }
    if (!isAcceptedEmail(email)) {
      this.update({ emailError: MALFORMED_EMAIL, isValid: false });
      return;
    }
    this.update({ isLoading: true });
    const started = await this.auth.startRestorePassword(email);
    if (!started) {
      this.update({ emailError: EMAIL_NOT_FOUND, isValid: false, isLoading: false });
      return;
    }
    this.update({ isLoading: false });
    if (!this.isClosed) void this.navigation.pushNamed('/restorePassword/confirmEmail', email);
  }
}
