import { of } from 'rxjs';
import { WebAdBanners } from '../platform/ads/web/web-ad-banners';
import type { Analytics } from '../platform/analytics/analytics';
import type { AdServices } from '../shell/ads/ad-services';

/** The banner's services for a build with an ad block; without one there are none, and no banner. */
export function webAdServices(
  blockId: string | null,
  analytics: Analytics,
): AdServices | undefined {
  if (blockId === null) return undefined;
  return { showAds: of(true), banners: new WebAdBanners(blockId), analytics };
}
