import type { Analytics } from '../../platform/analytics/analytics';
import { logFailure } from '../../debug-log';

/** Starts the analytics service; should it fail, the application starts without it. */
export async function activateAnalytics(analytics: Analytics): Promise<void> {
  try {
    await analytics.activate();
  } catch (error) {
    logFailure('activating the analytics')(error);
  }
}
