// What follows a sign-in that met the server's device limit: the dialog that explains it and,
// when the user asks for the reset, the e-mail code for it and the page that takes the code.

import type { NavigationService } from '../../shell/navigation/navigation-service';
import type { DropDevicesArgs } from '../../shell/routes/auth-routes';
import type { AccountRepository } from '../account-services';

export interface DeviceResetOffer {
  readonly navigation: Pick<NavigationService, 'pushNamed'>;
  readonly auth: Pick<AccountRepository, 'startDropDevices'>;
  /** The page of the failed sign-in, which shows its loading state while the code is asked for. */
  readonly page: { isClosed(): boolean; setLoading(isLoading: boolean): void };
}

/**
 * Asks whether to reset the other devices and, on yes, goes on with the reset. Answers whether
 * the reset page was opened.
 */
export async function offerDeviceReset(
  offer: DeviceResetOffer,
  maximumCount: number,
  credentials: DropDevicesArgs,
): Promise<boolean> {
  const reset = await offer.navigation.pushNamed(
    '/maximumLoggedDevicesReachedDialog',
    maximumCount,
  );
  if (reset !== true || offer.page.isClosed()) return false;
  return resetDevicesAndContinue(offer, credentials);
}

/**
 * Has the code of the reset mailed and opens the reset page for the credentials of the failed
 * sign-in, without waiting for it; a refused start is not shown. Answers whether the page
 * was opened.
 */
export async function resetDevicesAndContinue(
  { navigation, auth, page }: DeviceResetOffer,
  credentials: DropDevicesArgs,
): Promise<boolean> {
  page.setLoading(true);
  const started = await auth.startDropDevices(credentials.email);
  page.setLoading(false);
  if (!started || page.isClosed()) return false;
  void navigation.pushNamed('/dropLoggedDevices', credentials);
  return true;
}
