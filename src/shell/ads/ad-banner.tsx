import { useHolderState, useProvided } from '../../ui_kit/state/scope-hooks';
import styles from './ad-banner.module.css';
import { showAdsFlag } from './show-ads-flag';

/**
 * The banner under a quiz layout: while the show-ads flag is on, a box as wide as the screen
 * and 50 high in the bottom safe area, which holds the ad service's view; while it is off,
 * nothing at all.
 */
export function AdBanner() {
  const showAds = useHolderState(useProvided(showAdsFlag));
  if (!showAds) return null;
  return <div className={styles.banner} role="complementary" aria-label="Реклама" />;
}
