/*
 * Answers from the browser's own online flag, read afresh at each call.
 */
import type { Connectivity } from '../connectivity';

export const navigatorConnectivity: Connectivity = {
  isOnline: () => navigator.onLine,
};
