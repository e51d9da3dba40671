// The contents of the account's pages and dialogs, each page with its state holder made from
// the account's services and the navigation service of the page. They make a part of the
// application of their own, loaded when an account route first opens (see auth-router.tsx).

import { readNavigationService } from '../../shell/navigation/navigation-service';
import type { RouteContents } from '../../shell/routes/route-table';
import { provider } from '../../ui_kit/state/scope';
import type { AccountServices } from '../account-services';
import { DeviceLimitDialog } from '../devices/device-limit-dialog';
import { DropDevicesController } from '../devices/drop-devices-controller';
import { DropDevicesPage } from '../devices/drop-devices-page';
import { LoginController } from '../login/login-controller';
import { LoginPage } from '../login/login-page';
import { DeleteAccountDialog } from '../profile-edit/delete-account-dialog';
import { ProfileEditController } from '../profile-edit/profile-edit-controller';
import { ProfileEditPage } from '../profile-edit/profile-edit-page';
import { RegistrationController } from '../registration/registration-controller';
import { RegistrationPage } from '../registration/registration-page';
import { VerifyEmailController } from '../registration/verify-email-controller';
import { VerifyEmailPage } from '../registration/verify-email-page';
import { NewPasswordController } from '../restore/new-password-controller';
import { NewPasswordPage } from '../restore/new-password-page';
import { ReLoginUseCase } from '../restore/re-login-use-case';
import { RestorePasswordController } from '../restore/restore-password-controller';
import { RestorePasswordPage } from '../restore/restore-password-page';
import type { AuthRouteName } from './auth-router';

/**
 * The key of each entry is its route name, and Required makes a missing one a type error, so a new
 * name in AUTH_ROUTES needs its contents here too. Pages pass a factory to provider, and the
 * factory reads the navigation service from the scope it is given. What `arguments` holds depends
 * on the route: the code page of a restore takes the e-mail, while the new-password page takes the
 * { email, token } pushed by RestorePasswordController. The two dialogs have no holder; their
 * buttons close the entry with true or false, which completes the push that opened them.
 */
export const authRoutePages: Required<RouteContents<AuthRouteName, AccountServices>> = {
  '/login': ({ container }) => (
    <LoginPage
      controller={provider(
        'LoginController',
        (scope) =>
          new LoginController(
            container.authRepository,
            readNavigationService(scope),
            container.passwordManager,
          ),
      )}
    />
  ),
  '/registration': ({ container }) => (
    <RegistrationPage
      controller={provider(
        'RegistrationController',
        (scope) =>
          new RegistrationController(container.authRepository, readNavigationService(scope)),
      )}
      documents={container.legalDocuments}
      links={container.externalLinks}
    />
  ),
  '/verifyEmail': ({ container, arguments: registration }) => (
    <VerifyEmailPage
      controller={provider(
        'VerifyEmailController',
        (scope) =>
          new VerifyEmailController(
            registration,
            container.authRepository,
            readNavigationService(scope),
            container.passwordManager,
          ),
      )}
    />
  ),
  '/restorePassword/confirmEmail': ({ container, arguments: email }) => (
    <RestorePasswordPage
      controller={provider(
        'RestorePasswordController',
        (scope) =>
          new RestorePasswordController(
            email,
            container.authRepository,
            readNavigationService(scope),
          ),
      )}
    />
  ),
  '/restorePassword/updatePass': ({ container, arguments: args }) => (
    <NewPasswordPage
      controller={provider(
        'NewPasswordController',
        (scope) =>
          new NewPasswordController(
            args,
            container.authRepository,
            new ReLoginUseCase(container.authRepository),
            readNavigationService(scope),
            container.passwordManager,
          ),
      )}
    />
  ),
  '/maximumLoggedDevicesReachedDialog': ({ arguments: maximumCount, entry }) => (
    <DeviceLimitDialog
      maximumCount={maximumCount}
      onCancel={() => entry.close(false)}
      onReset={() => entry.close(true)}
    />
  ),
  '/dropLoggedDevices': ({ container, arguments: args }) => (
    <DropDevicesPage
      controller={provider(
        'DropDevicesController',
        (scope) =>
          new DropDevicesController(args, container.authRepository, readNavigationService(scope)),
      )}
    />
  ),
  '/editProfile': ({ container }) => (
    <ProfileEditPage
      controller={provider(
        'ProfileEditController',
        (scope) =>
          new ProfileEditController(container.authRepository, readNavigationService(scope)),
      )}
    />
  ),
  '/confirmProfileRemoving': ({ entry }) => (
    <DeleteAccountDialog onCancel={() => entry.close(false)} onDelete={() => entry.close(true)} />
  ),
};
