// The code page of a password restore: the code from the e-mail brings a one-time token, with
// which the new-password page takes this page's place.

import type { NavigationService } from '../../shell/navigation/navigation-service';
import type { AccountRepository } from '../account-services';
import { WRONG_CODE } from '../forms/code-form';
import { ResendCodeController } from '../resend/resend-code-controller';
import { initialRestorePasswordState, RestorePasswordState } from './restore-password-state';

export class RestorePasswordController extends ResendCodeController<RestorePasswordState> {
  constructor(
    email: string,
    private readonly auth: Pick<AccountRepository, 'confirmRestoreCode' | 'startRestorePassword'>,
    private readonly navigation: Pick<NavigationService, 'pushReplacementNamed'>,
  ) {
    super(initialRestorePasswordState(email), RestorePasswordState);
  }

  protected requestNewCode(): Promise<boolean> {
    return this.auth.startRestorePassword(this.state.email);
  }

  /** "Отправить". A wrong code, a server error and no connection read alike. */
  async submit(): Promise<void> {
    if (!this.canSubmit) return;
    const code = this.codeAsNumber();
    if (code === undefined) return;
    const { email } = this.state;
    this.update({ isLoading: true });
    const token = await this.auth.confirmRestoreCode(email, code);
    if (this.isClosed) return;
    if (token === undefined) {
      this.update({ codeError: WRONG_CODE, isValid: false, isLoading: false });
      return;
    }
    this.update({ isLoading: false });
    void this.navigation.pushReplacementNamed('/restorePassword/updatePass', { email, token });
  }
}
