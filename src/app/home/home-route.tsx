// The content of route "/home": the page and its controller for one course.

import { createTrainingProviders } from '../../courses/training/create-training-providers';
import type { CourseId } from '../../data/model/course-id';
import { createModesTab } from '../../quiz/modes/modes-tab';
import { createMultiCasesTab } from '../../tasks/list/multi-cases-tab';
import { provider } from '../../ui_kit/state/scope';
import { quizStartOf } from '../quiz-start-of';
import type { ServiceContainer } from '../service-container';
import { GetHomeTabsUseCase } from './get-home-tabs-use-case';
import { HomePage, type HomeTabBuilders } from './home-page';
import { HomePageController } from './home-page-controller';
import { profileTabOf } from './profile-tab-of';

/** The views of the four tabs. */
export function homeTabBuilders(container: ServiceContainer, courseId: CourseId): HomeTabBuilders {
  // Built once: each view holds the providers of its state holders.
  const tests = createTrainingProviders(container, courseId, quizStartOf(container));
  const modes = createModesTab(container);
  const tasks = createMultiCasesTab(container, courseId);
  const profile = profileTabOf(container, courseId);
  return {
    tests: () => tests,
    modes: () => modes,
    tasks: () => tasks,
    profile: () => profile,
  };
}

export function homeRoute(container: ServiceContainer, courseId: CourseId) {
  const controller = provider(
    'HomePageController',
    () => new HomePageController(new GetHomeTabsUseCase(container.courseRepository)),
  );
  return (
    <HomePage
      courseId={courseId}
      controller={controller}
      tabs={homeTabBuilders(container, courseId)}
    />
  );
}
