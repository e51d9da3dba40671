import type { AccountRepository } from '../account-services';
import type { LoginResult } from '../auth/login-result';

/** The sign-in with a password just set. */
export class ReLoginUseCase {
  constructor(private readonly auth: Pick<AccountRepository, 'login'>) {}

  call(email: string, password: string): Promise<LoginResult> {
    return this.auth.login(email, password);
  }
}
