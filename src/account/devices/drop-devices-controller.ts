// The device reset page: the code from the e-mail signs the other devices out, and the
// sign-in that met the limit is made again.

import type { NavigationService } from '../../shell/navigation/navigation-service';
import type { DropDevicesArgs } from '../../shell/routes/auth-routes';
import type { AccountRepository } from '../account-services';
import type { DropLoggedDevicesError } from '../auth/auth-outcomes';
import { WRONG_CODE } from '../forms/code-form';
import { leaveAccountPages } from '../leave-account-pages';
import { ResendCodeController } from '../resend/resend-code-controller';
import { DropDevicesState, initialDropDevicesState } from './drop-devices-state';

function confirmErrorText(error: DropLoggedDevicesError): string {
  switch (error.name) {
    case 'internalError':
      return 'Внутренняя ошибка сервера, попробуйте позже';
    case 'incorrectCode':
      return WRONG_CODE;
    case 'networkError':
      return 'Ошибка при соединении с сервером';
  }
}

export class DropDevicesController extends ResendCodeController<DropDevicesState> {
  /** Held for the sign-in only; never part of a state. */
  private readonly password: string;

  constructor(
    { email, password }: DropDevicesArgs,
    private readonly auth: Pick<
      AccountRepository,
      'confirmDropDevices' | 'startDropDevices' | 'login'
    >,
    private readonly navigation: Pick<NavigationService, 'popRouteNamed'>,
  ) {
    super(initialDropDevicesState(email), DropDevicesState);
    this.password = password;
  }

  protected requestNewCode(): Promise<boolean> {
    return this.auth.startDropDevices(this.state.email);
  }

  /** "Отправить". After a right code the pages are left whatever the sign-in answers. */
  async submit(): Promise<void> {
    if (!this.canSubmit) return;
    const { email, code } = this.state;
    this.update({ isLoading: true });
    const confirmed = await this.auth.confirmDropDevices(email, code);
    if (this.isClosed) return;
    if (!confirmed.isSuccess) {
      this.update({
        codeError: confirmErrorText(confirmed.value),
        isValid: false,
        isLoading: false,
      });
      return;
    }
    await this.auth.login(email, this.password);
    this.update({ isLoading: false });
    leaveAccountPages(this.navigation);
  }
}
