// The new-password page of a restore: sets the password with the one-time token, which lives
// only here, and signs in with it.

import type { PasswordManager } from '../../platform/password_manager/password-manager';
import type { NavigationService } from '../../shell/navigation/navigation-service';
import type { NewPasswordArgs } from '../../shell/routes/auth-routes';
import type { AccountRepository } from '../account-services';
import type { UpdatePasswordError } from '../auth/auth-outcomes';
import { offerDeviceReset, type DeviceResetOffer } from '../devices/offer-device-reset';
import { isLongEnoughPassword } from '../forms/credential-rules';
import { FormHolder } from '../forms/form-holder';
import { leaveAccountPages } from '../leave-account-pages';
import { INITIAL_NEW_PASSWORD_STATE, NewPasswordState } from './new-password-state';
import type { ReLoginUseCase } from './re-login-use-case';

function updateErrorText(error: UpdatePasswordError): string {
  switch (error.name) {
    case 'internalError':
      return 'Ошибка при смене пароля, попробуйте позже';
    case 'weakPassword':
      return 'Пароль слишком простой';
    case 'networkError':
      return 'Ошибка при подключении к серверу';
  }
}

export class NewPasswordController extends FormHolder<NewPasswordState> {
  private password = '';
  /** This page as the device reset's offer covers and watches it. */
  private readonly resettingPage: DeviceResetOffer['page'] = {
    isClosed: () => this.isClosed,
    setLoading: (isLoading) => this.update({ isLoading }),
  };

  constructor(
    private readonly args: NewPasswordArgs,
    private readonly auth: Pick<AccountRepository, 'setNewPassword' | 'startDropDevices'>,
    private readonly reLogin: ReLoginUseCase,
    private readonly navigation: Pick<NavigationService, 'pushNamed' | 'popRouteNamed'>,
    private readonly passwordManager: PasswordManager,
  ) {
    super(INITIAL_NEW_PASSWORD_STATE, NewPasswordState);
  }

  /** Keeps a message of the server until the next submit. */
  onPasswordChanged(text: string): void {
    this.password = text;
    this.update({ isValid: isLongEnoughPassword(text) });
  }

  onPasswordSubmitted(text: string): void {
    this.password = text;
    if (text === '') this.update({ passwordError: undefined, isValid: false });
    else this.update({ isValid: isLongEnoughPassword(text) });
  }

  /** "Подтвердить". */
  async submit(): Promise<void> {
    if (!this.state.isValid || this.state.isLoading) return;
    const { email, token } = this.args;
    const { password } = this;
    this.update({ isLoading: true });
    const changed = await this.auth.setNewPassword(token, password);
    if (!changed.isSuccess) {
      this.update({
        passwordError: updateErrorText(changed.value),
        isValid: false,
        isLoading: false,
      });
      return;
    }
    const result = await this.reLogin.call(email, password);
    switch (result.tag) {
      case 'success':
        this.update({ isLoading: false });
        this.passwordManager.offerToSave(email, password);
        leaveAccountPages(this.navigation);
        return;
      case 'error':
        this.update({
          passwordError: 'Ошибка при авторизации после смены пароля, попробуйте позже',
          isValid: false,
          isLoading: false,
        });
        return;
      case 'maximumDevicesCountReached': {
        // The password is set and its token spent: the way on is the sign-in page's, the
        // device reset with the new password, or back to the page under this one.
        this.update({ isValid: false, isLoading: false });
        if (this.isClosed) return;
        const credentials = { email, password };
        const resetOpened = await offerDeviceReset(
          { navigation: this.navigation, auth: this.auth, page: this.resettingPage },
          result.maximumCount,
          credentials,
        );
        if (!resetOpened && !this.isClosed) {
          this.navigation.popRouteNamed('/restorePassword/updatePass');
        }
      }
    }
  }
}
