// The content of route "/home": the page and its controller for one course.

import type { CourseId } from '../../data/model/course-id';
import { provider } from '../../ui_kit/state/scope';
import type { ServiceContainer } from '../service-container';
import { GetHomeTabsUseCase } from './get-home-tabs-use-case';
import { EmptyTab, HomePage, type HomeTabBuilders } from './home-page';
import { HomePageController } from './home-page-controller';

/** The views of the four tabs; until their parts land they are empty. */
export function homeTabBuilders(
  _container: ServiceContainer,
  _courseId: CourseId,
): HomeTabBuilders {
  return {
    tests: () => <EmptyTab />,
    modes: () => <EmptyTab />,
    tasks: () => <EmptyTab />,
    profile: () => <EmptyTab />,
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
