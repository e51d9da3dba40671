// The services that the account pages are built from; the application passes them in.

import type { ExternalLinks } from '../platform/external_links/external-links';
import type { PasswordManager } from '../platform/password_manager/password-manager';
import type { AuthRepository } from './auth/auth-repository';

/** The addresses of the documents that a registration accepts. */
export interface LegalDocuments {
  readonly termsOfUseUrl: string;
  readonly privacyPolicyUrl: string;
}

/** What the account pages ask of the account repository. */
export type AccountRepository = Pick<
  AuthRepository,
  | 'login'
  | 'signUp'
  | 'verifyEmail'
  | 'startRestorePassword'
  | 'confirmRestoreCode'
  | 'setNewPassword'
  | 'startDropDevices'
  | 'confirmDropDevices'
  | 'logout'
  | 'deleteAccount'
  | 'authState'
>;

export interface AccountServices {
  readonly authRepository: AccountRepository;
  readonly externalLinks: ExternalLinks;
  readonly passwordManager: PasswordManager;
  readonly legalDocuments: LegalDocuments;
}
