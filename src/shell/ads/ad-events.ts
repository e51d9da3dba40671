// The two analytics events of the ad banner. Nobody waits for them: a report that fails
// changes nothing on the screen.

import type { Analytics } from '../../platform/analytics/analytics';
import { logFailure } from '../../debug-log';

type AdAnalytics = Pick<Analytics, 'reportEvent' | 'reportEventWithJson'>;

export function reportAdLoaded(analytics: AdAnalytics): void {
  analytics.reportEvent('ad_loaded').catch(logFailure('reporting a loaded ad'));
}

export function reportAdLoadingFailed(
  analytics: AdAnalytics,
  code: string | number,
  message: string,
): void {
  const json = JSON.stringify({ error_code: code, error_message: message });
  analytics
    .reportEventWithJson('ad_loading_failed', json)
    .catch(logFailure('reporting an ad that failed to load'));
}
