// The content of each of the application's own routes. A part of the application that brings
// a page, dialog or sheet adds it here under its route name; names without content open the
// error page.

import { createLearnQuestionsProviders } from '../../courses/learn/learn-questions-route';
import {
  createCourseSearchProvider,
  createPackSearchProvider,
} from '../../courses/search/search-routes';
import { quizDialogRoutes } from '../../quiz/dialogs/quiz-dialog-routes';
import { quizRoute } from '../../quiz/page/quiz-route';
import { zoomImageRoute } from '../../quiz/zoom-image/zoom-image-route';
import { homeRoute } from '../home/home-route';
import { AppearanceDialog } from '../theme/appearance-dialog';
import type { AppRouteName } from './app-route-table';
import type { RouteContents } from './route-table';

export const appRoutePages: RouteContents<AppRouteName> = {
  '/home': ({ container, arguments: courseId }) => homeRoute(container, courseId),
  ...quizRoute,
  ...quizDialogRoutes,
  '/learn_questions': ({ container, arguments: args }) =>
    createLearnQuestionsProviders(container, args),
  '/search_questions': ({ container, arguments: courseId }) =>
    createCourseSearchProvider(container, courseId),
  '/pack_search_questions': ({ container, arguments: packId }) =>
    createPackSearchProvider(container, packId),
  '/select_app_appearance_dialog': ({ arguments: current, entry }) => (
    <AppearanceDialog current={current} onApply={(chosen) => entry.close(chosen)} />
  ),
  ...zoomImageRoute,
};
