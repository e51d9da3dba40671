// The e-mail verification page: the code that confirms the new account, then its sign-in.

import { debugLog } from '../../debug-log';
import type { PasswordManager } from '../../platform/password_manager/password-manager';
import type { NavigationService } from '../../shell/navigation/navigation-service';
import type { PendingRegistration } from '../../shell/routes/auth-routes';
import type { AccountRepository } from '../account-services';
import { VerifyEmailResult } from '../auth/auth-outcomes';
import { CodeFormController, WRONG_CODE } from '../forms/code-form';
import { leaveAccountPages } from '../leave-account-pages';
import { initialVerifyEmailState, VerifyEmailState } from './verify-email-state';

export class VerifyEmailController extends CodeFormController<VerifyEmailState> {
  constructor(
    registration: PendingRegistration,
    private readonly auth: Pick<AccountRepository, 'verifyEmail' | 'login'>,
    private readonly navigation: Pick<NavigationService, 'popRouteNamed'>,
    private readonly passwordManager: PasswordManager,
  ) {
    super(initialVerifyEmailState(registration), VerifyEmailState);
  }

  /** "Отправить". */
  async submit(): Promise<void> {
    if (!this.canSubmit) return;
    const code = this.codeAsNumber();
    if (code === undefined) return;
    const { email, password } = this.state.registration;
    this.update({ isLoading: true });
    if ((await this.verify(email, code)) !== VerifyEmailResult.success) {
      this.update({ codeError: WRONG_CODE, isValid: false, isLoading: false });
      return;
    }
    this.passwordManager.offerToSave(email, password);
    // The account exists now, whatever the sign-in answers; the pages close either way.
    await this.auth.login(email, password);
    leaveAccountPages(this.navigation, '/verifyEmail');
  }

  /** An answer the app does not know counts as a code not taken. */
  private async verify(email: string, code: number): Promise<VerifyEmailResult> {
    try {
      return await this.auth.verifyEmail(email, code);
    } catch (error) {
      debugLog(`Error while verify email: ${String(error)}`);
      return VerifyEmailResult.internalError;
    }
  }
}
