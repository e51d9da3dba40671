// The routes of a course's study load their part of the application when first needed, or
// sooner when `prepareStudyPages` has begun to load it: at a start with a current course, and
// when a course is being chosen or downloaded, so that it is there by the time the course's
// content is.

import { lazyRouteContents, type ListsEvery } from '../../shell/routes/lazy-route-contents';
import type { ServiceContainer } from '../service-container';
import type { AppRouteContents } from './app-router';
import type { StudyRouteName } from './study-route-pages';

const STUDY_ROUTES = [
  '/home',
  '/quiz',
  '/quiz_results',
  '/detailed_quiz_results',
  '/choice_questions_count/short_exam',
  '/choice_questions_count/mistakes',
  '/choice_questions_count/favorites',
  '/choice_sprint_time',
  '/end_quiz_dialog',
  '/confirm_quiz_exit',
  '/finish_exam_confirmation',
  '/empty_mistakes_dialog',
  '/empty_completed_packs_dialog',
  '/insufficient_questions_dialog',
  '/learn_questions',
  '/search_questions',
  '/pack_search_questions',
  '/select_exam_for_passed_question_packs_params',
  '/zoom_image',
  '/remove_course_confirmation_dialog',
  '/remove_course_progress_dialog',
  '/select_app_appearance_dialog',
] as const satisfies readonly StudyRouteName[];

const everyStudyRoute: ListsEvery<StudyRouteName, (typeof STUDY_ROUTES)[number]> = true;
void everyStudyRoute;

const studyPages = lazyRouteContents<StudyRouteName, ServiceContainer>(STUDY_ROUTES, () =>
  import('./study-route-pages').then(({ studyRoutePages }) => studyRoutePages),
);

export const studyRouteContents: AppRouteContents = studyPages.contents;

/** Begins to load the study pages, once; later calls do nothing. */
export const prepareStudyPages = studyPages.prepare;
