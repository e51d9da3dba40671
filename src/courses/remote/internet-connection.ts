import { debugLog } from '../../debug-log';
import type { Connectivity } from '../../platform/connectivity/connectivity';

/** False when the device has no network; downloads then fail before sending anything. */
export function hasInternetConnection(connectivity: Connectivity): boolean {
  if (connectivity.isOnline()) return true;
  debugLog('test25: the device is offline');
  return false;
}
