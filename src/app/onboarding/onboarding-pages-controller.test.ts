import { describe, expect, it, vi } from 'vitest';
import { LegacyCourseItem } from '../../data/migration/legacy-courses';
import { CourseId } from '../../data/model/course-id';
import { OnboardingPagesController } from './onboarding-pages-controller';

function pagesController(registration: () => Promise<boolean>) {
  const closeOnboarding = vi.fn();
  const openRegistration = vi.fn(registration);
  const controller = new OnboardingPagesController(
    { navigator: { openRegistration }, closeOnboarding },
    new LegacyCourseItem(new CourseId('therapy'), 'Лечебное дело'),
  );
  return { controller, closeOnboarding, openRegistration };
}

describe('the onboarding’s registration', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('closes the onboarding when signed in is %s', async (signedIn, closes) => {
    const { controller, closeOnboarding } = pagesController(async () => signedIn);
    await controller.openRegistrationFromOnboarding();
    expect(closeOnboarding).toHaveBeenCalledTimes(closes);
  });

  it('opens one registration for a double tap', async () => {
    let finish: (signedIn: boolean) => void = () => {};
    const { controller, openRegistration } = pagesController(
      () => new Promise((resolve) => (finish = resolve)),
    );
    const first = controller.openRegistrationFromOnboarding();
    await controller.openRegistrationFromOnboarding();
    finish(false);
    await first;
    expect(openRegistration).toHaveBeenCalledOnce();
    void controller.openRegistrationFromOnboarding();
    expect(openRegistration).toHaveBeenCalledTimes(2);
  });

  it('takes the transfer page’s course name from the route argument', () => {
    expect(pagesController(async () => false).controller.state.legacyCourseName).toBe(
      'Лечебное дело',
    );
  });
});
