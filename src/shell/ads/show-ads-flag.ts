import { provider } from '../../ui_kit/state/scope';
import { StateHolder } from '../../ui_kit/state/state-holder';

/**
 * Whether the quiz screens show the ad banner; the quiz page provides it above its layouts.
 * No ad service is wired into this build, so it stays off.
 */
export const showAdsFlag = provider('ShowAdsFlag', () => new StateHolder(false));
