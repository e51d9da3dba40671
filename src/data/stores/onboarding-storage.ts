import type { Box } from '../../platform/key_value/key-value-store';
import { readBool } from './box-values';

const ON_BOARDING_VIEWED = 'onBoardingViewed';

/** Whether the onboarding has been seen, in box "onBoarding". */
export class OnboardingStorage {
  constructor(private readonly box: Box) {}

  isViewed(): boolean {
    return readBool(this.box, ON_BOARDING_VIEWED) ?? false;
  }

  setViewed(): Promise<void> {
    return this.box.put(ON_BOARDING_VIEWED, true);
  }
}
