// The contents of the routes of a course's study: its home page and every page, dialog and
// sheet that opens only from there (the profile tab's dialogs among them). They make a part of the application of their own, loaded once a
// course is about to open (see study-routes.tsx).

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
import { AppearanceDialog } from '../../shell/theme/appearance-dialog';
import { removalDialogRoutes } from '../../account/profile/removal-dialog-routes';
import { homeRoute } from '../home/home-route';
import { quizStartOf } from '../quiz-start-of';
import type { AppRouteContents } from './app-router';

export const studyRoutePages = {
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
  ...zoomImageRoute,
  ...removalDialogRoutes,
  '/select_app_appearance_dialog': ({ arguments: current, entry }) => (
    <AppearanceDialog current={current} onApply={(chosen) => entry.close(chosen)} />
  ),
} satisfies AppRouteContents;

export type StudyRouteName = keyof typeof studyRoutePages;
