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
 * Asks whether to reset the other devices and, on yes, opens the reset page for the
 * credentials of the failed sign-in. Answers whether that page was opened; a refused start
 * of the reset is not shown.
 */
export async function offerDeviceReset(
  { navigation, auth, page }: DeviceResetOffer,
  maximumCount: number,
  credentials: DropDevicesArgs,
): Promise<boolean> {
  const reset = await navigation.pushNamed('/maximumLoggedDevicesReachedDialog', maximumCount);
  if (reset !== true || page.isClosed()) return false;
  page.setLoading(true);
  const started = await auth.startDropDevices(credentials.email);
  page.setLoading(false);
  if (!started || page.isClosed()) return false;
  void navigation.pushNamed('/dropLoggedDevices', credentials);
  return true;
}
