import type { LegacyCourseItem } from '../../data/migration/legacy-courses';
import type { AppNavigator } from '../../shell/navigation/app-navigator';
import { StateHolder } from '../../ui_kit/state/state-holder';
import { defineRecord } from '../../ui_kit/values/union';

/** The name of the previous version's course, whose transfer page the pager then has. */
export const OnboardingPagesState = defineRecord('OnboardingPagesState', ['legacyCourseName'])<{
  legacyCourseName: string | null;
}>();
export type OnboardingPagesState = ReturnType<typeof OnboardingPagesState>;

export interface OnboardingPagesServices {
  readonly navigator: Pick<AppNavigator, 'openRegistration'>;
  /** Closes the onboarding's own route. */
  readonly closeOnboarding: () => void;
}

export class OnboardingPagesController extends StateHolder<OnboardingPagesState> {
  #registering = false;

  constructor(
    private readonly services: OnboardingPagesServices,
    legacyCourse: LegacyCourseItem | undefined,
  ) {
    super(OnboardingPagesState({ legacyCourseName: legacyCourse?.name ?? null }));
  }

  closeOnboarding(): void {
    this.services.closeOnboarding();
  }

  /** The onboarding closes once the user ends signed in, and stays open otherwise. */
  async openRegistrationFromOnboarding(): Promise<void> {
    // A second tap while the registration opens would stack a second one.
    if (this.#registering) return;
    this.#registering = true;
    try {
      if (await this.services.navigator.openRegistration()) this.closeOnboarding();
    } finally {
      this.#registering = false;
    }
  }
}
