// The content of each of the application's own routes. A part of the application that brings
// a page, dialog or sheet adds it here under its route name; names without content open the
// error page.

import { sectionsListRoute } from '../../courses/catalogue/sections-list-route';
import { ConfirmCourseUpdateDialog } from '../../courses/loading/confirm-course-update-dialog';
import { courseUpdatePage } from '../../courses/loading/course-update-page';
import { windowExternalLinks } from '../../platform/external_links/web/window-external-links';
import { webStoreQueryChannel } from '../../platform/store_query/web/web-store-query-channel';
import { provider } from '../../ui_kit/state/scope';
import { NeedUpdateDialog } from '../need-update/need-update-dialog';
import { NeedUpdateDialogController } from '../need-update/need-update-dialog-controller';
import { createLearnQuestionsProviders } from '../../courses/learn/learn-questions-route';
import {
  createCourseSearchProvider,
  createPackSearchProvider,
} from '../../courses/search/search-routes';
import { quizDialogRoutes } from '../../quiz/dialogs/quiz-dialog-routes';
import { quizRoute } from '../../quiz/page/quiz-route';
import {
  favoritesCountRoute,
  mistakesCountRoute,
  passedExamParamsRoute,
  shortExamCountRoute,
  sprintTimeRoute,
} from '../../quiz/params/params-routes';
import { detailedQuizResultsRoute, quizResultsRoute } from '../../quiz/results/results-routes';
import { zoomImageRoute } from '../../shell/zoom-image/zoom-image-route';
import { homeRoute } from '../home/home-route';
import { onboardingRoute } from '../onboarding/onboarding-route';
import { AppearanceDialog } from '../../shell/theme/appearance-dialog';
import { quizStartOf } from '../quiz-start-of';
import type { AppRouteContents } from './app-router';
import { removalDialogRoutes } from '../../account/profile/removal-dialog-routes';

const needUpdateDialog = provider(
  'NeedUpdateDialogController',
  () => new NeedUpdateDialogController(webStoreQueryChannel),
);

export const appRoutePages: AppRouteContents = {
  '/': ({ container }) => container.startPageProvider,
  '/courses': sectionsListRoute,
  '/home': ({ container, arguments: courseId }) => homeRoute(container, courseId),
  ...quizRoute,
  '/quiz_results': ({ container }) => quizResultsRoute(container),
  '/detailed_quiz_results': ({ container }) => detailedQuizResultsRoute(container),
  '/choice_questions_count/short_exam': ({ container, arguments: packId }) =>
    shortExamCountRoute(container, packId),
  '/choice_questions_count/mistakes': ({ container }) => mistakesCountRoute(container),
  '/choice_questions_count/favorites': ({ container }) => favoritesCountRoute(container),
  '/choice_sprint_time': ({ entry }) => sprintTimeRoute(entry),
  ...quizDialogRoutes,
  '/learn_questions': ({ container, arguments: args }) =>
    createLearnQuestionsProviders(container, args, quizStartOf(container)),
  '/search_questions': ({ container, arguments: courseId }) =>
    createCourseSearchProvider(container, courseId),
  '/pack_search_questions': ({ container, arguments: packId }) =>
    createPackSearchProvider(container, packId),
  '/select_exam_for_passed_question_packs_params': ({ entry }) => passedExamParamsRoute(entry),
  ...removalDialogRoutes,
  '/select_app_appearance_dialog': ({ arguments: current, entry }) => (
    <AppearanceDialog current={current} onApply={(chosen) => entry.close(chosen)} />
  ),
  '/confirm_course_update_dialog': ({ entry }) => (
    <ConfirmCourseUpdateDialog onAnswer={(update) => entry.close(update)} />
  ),
  '/on_boarding_page': ({ container, arguments: legacyCourse, entry }) =>
    onboardingRoute(container, legacyCourse, entry),
  '/course_updating_page': courseUpdatePage,
  '/need_update_application_dialog': () => (
    <NeedUpdateDialog controller={needUpdateDialog} links={windowExternalLinks} />
  ),
  ...zoomImageRoute,
};
