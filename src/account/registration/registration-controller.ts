// The registration page: the credentials form and the request that mails the e-mail code.

import { debugLog } from '../../debug-log';
import type { NavigationService } from '../../shell/navigation/navigation-service';
import { PendingRegistration } from '../../shell/routes/auth-routes';
import type { AccountRepository } from '../account-services';
import { RegistrationResult } from '../auth/auth-outcomes';
import { CredentialsFormController } from '../forms/credentials-form';
import { INITIAL_REGISTRATION_STATE, RegistrationState } from './registration-state';

export const TRY_LATER = 'Ошибка, попробуйте позже';

function resultChanges(result: RegistrationResult): Partial<RegistrationState> {
  switch (result.name) {
    case 'verificationRequired':
      return {};
    case 'emailExists':
      return { emailError: 'Такой email уже используется' };
    case 'weakPassword':
      return { passwordError: 'Пароль слишком простой' };
    case 'internalError':
      return { emailError: TRY_LATER };
  }
}

export class RegistrationController extends CredentialsFormController<RegistrationState> {
  constructor(
    private readonly auth: Pick<AccountRepository, 'signUp'>,
    private readonly navigation: Pick<NavigationService, 'pushNamed'>,
  ) {
    super(INITIAL_REGISTRATION_STATE, RegistrationState);
  }

  /** "Зарегистрироваться". */
  async submit(): Promise<void> {
    if (!this.canSubmit) return;
    const { email, password } = this;
    this.update({ isLoading: true });
    const result = await this.signUp(email, password);
    this.update({ ...resultChanges(result), isValid: false, isLoading: false });
    if (result === RegistrationResult.verificationRequired && !this.isClosed) {
      void this.navigation.pushNamed('/verifyEmail', new PendingRegistration(email, password));
    }
  }

  /** The "войти" link: the sign-in page over this one. */
  openLogin(): void {
    void this.navigation.pushNamed('/login');
  }

  /** An answer the app does not know is shown as a failure to try again later. */
  private async signUp(email: string, password: string): Promise<RegistrationResult> {
    try {
      return await this.auth.signUp(email, password);
    } catch (error) {
      debugLog(`Error while registration: ${String(error)}`);
      return RegistrationResult.internalError;
    }
  }
}
