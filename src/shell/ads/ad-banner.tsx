import { useEffect, useRef } from 'react';
import { useHolderState, useProvided, useScope } from '../../ui_kit/state/scope-hooks';
import { reportAdLoaded, reportAdLoadingFailed } from './ad-events';
import { readAdServices } from './ad-services';
import styles from './ad-banner.module.css';
import { showAdsFlag } from './show-ads-flag';

/**
 * The banner under a quiz layout: while the show-ads flag is on, a box as wide as the screen
 * and 50 high in the bottom safe area, which holds the ad service's view; while it is off,
 * nothing at all.
 */
export function AdBanner() {
  const showAds = useHolderState(useProvided(showAdsFlag));
  return showAds ? <BannerBox /> : null;
}

/** Every box loads a banner view of its own, which goes with it. */
function BannerBox() {
  const { banners, analytics } = readAdServices(useScope());
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    return banners.show(element, Math.trunc(element.clientWidth), {
      loaded: () => reportAdLoaded(analytics),
      failed: (code, message) => reportAdLoadingFailed(analytics, code, message),
    });
  }, [banners, analytics]);
  return <div ref={box} className={styles.banner} role="complementary" aria-label="Реклама" />;
}
