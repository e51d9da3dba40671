// The app with a start page that opens a downloaded demo course, and the study progress of a
// course written and counted from the page, for the browser tests of the progress removal.

import { appRoutePages } from '../../../app/routes/app-route-pages';
import { startFixtureApp } from '../../../app/testing/fixture-app';
import { DemoCoursesPage } from '../../../courses/testing/demo-courses-page';
import { CourseId } from '../../../data/model/course-id';
import { progressOf, storeProgress } from './course-progress';
import type { ProfilePageApi } from './profile-page-api';

const container = await startFixtureApp({
  ...appRoutePages,
  '/': ({ container, entry }) => (
    <DemoCoursesPage container={container} scope={entry.scope} ids={['therapy']} />
  ),
});

const api: ProfilePageApi = {
  storeProgress: (courseId) => storeProgress(container, new CourseId(courseId)),
  progressOf: (courseId) => progressOf(container.database, new CourseId(courseId)),
};
window.profilePage = api;
