// The application's own route names, in the order the router tests them, with their kinds.

import type { RouteDeclaration } from './route-table';

export const APP_ROUTES = [
  { name: '/', kind: 'page' },
  { name: '/courses', kind: 'page' },
  { name: '/home', kind: 'mainPage' },
  { name: '/quiz', kind: 'page' },
  { name: '/quiz_results', kind: 'mainPage' },
  { name: '/detailed_quiz_results', kind: 'page' },
  { name: '/end_quiz_dialog', kind: 'dialog' },
  { name: '/confirm_quiz_exit', kind: 'dialog' },
  { name: '/finish_exam_confirmation', kind: 'dialog' },
  { name: '/empty_mistakes_dialog', kind: 'dialog' },
  { name: '/choice_questions_count/short_exam', kind: 'sheet' },
  { name: '/choice_questions_count/mistakes', kind: 'sheet' },
  { name: '/choice_questions_count/favorites', kind: 'sheet' },
  { name: '/choice_sprint_time', kind: 'sheet' },
  { name: '/learn_questions', kind: 'page' },
  { name: '/search_questions', kind: 'fade' },
  { name: '/pack_search_questions', kind: 'fade' },
  { name: '/empty_completed_packs_dialog', kind: 'dialog' },
  { name: '/insufficient_questions_dialog', kind: 'dialog' },
  { name: '/select_exam_for_passed_question_packs_params', kind: 'dialog' },
  { name: '/remove_course_confirmation_dialog', kind: 'dialog' },
  { name: '/remove_course_progress_dialog', kind: 'dialog' },
  { name: '/select_app_appearance_dialog', kind: 'dialog' },
  { name: '/on_boarding_page', kind: 'instant' },
  { name: '/confirm_course_update_dialog', kind: 'dialog' },
  { name: '/course_updating_page', kind: 'page' },
  { name: '/need_update_application_dialog', kind: 'dialog', barrierDismissible: false },
  { name: '/zoom_image', kind: 'imagePage' },
] as const satisfies readonly RouteDeclaration[];

export type AppRouteName = (typeof APP_ROUTES)[number]['name'];
