// What the ad banner needs: whether to show it, the ad service's banners and the analytics
// service its loading is reported to. The application places them at the root scope when it
// has an ad service; without them no banner is shown.

import type { Observable } from 'rxjs';
import type { AdBanners } from '../../platform/ads/ad-banners';
import type { Analytics } from '../../platform/analytics/analytics';
import type { Scope } from '../../ui_kit/state/scope';
import { ScopeAttachment } from '../navigation/scope-attachment';

export interface AdServices {
  /** Whether the quiz screens show the banner; the show-ads flag follows it. */
  readonly showAds: Observable<boolean>;
  readonly banners: AdBanners;
  readonly analytics: Pick<Analytics, 'reportEvent' | 'reportEventWithJson'>;
}

const attachment = new ScopeAttachment<AdServices>('AdServices');

/** Makes `services` the ones that the banners at and below `scope` use. */
export function placeAdServices(scope: Scope, services: AdServices): void {
  attachment.attach(scope, services);
}

export function findAdServices(scope: Scope): AdServices | undefined {
  return attachment.find(scope);
}

export function readAdServices(scope: Scope): AdServices {
  return attachment.read(scope);
}
