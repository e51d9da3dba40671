import type { AccountServices } from '../account/account-services';
import { config } from '../config';
import { windowExternalLinks } from '../platform/external_links/web/window-external-links';
import { credentialApiPasswordManager } from '../platform/password_manager/web/credential-api-password-manager';
import type { ServiceContainer } from './service-container';

/** The account pages' services; the repository is built when a page first needs it. */
export function accountServicesOf(container: ServiceContainer): AccountServices {
  return {
    get authRepository() {
      return container.authRepository;
    },
    externalLinks: windowExternalLinks,
    passwordManager: credentialApiPasswordManager,
    legalDocuments: config,
  };
}
