// The typed route table: each route name with the type of its argument and of its result.
// Route groups add their names to `RouteTypes` from their own modules.

import type { Course } from '../../data/model/course';
import type { LegacyCourseItem } from '../../data/migration/legacy-courses';
import type { LearnQuestionsPageArgs } from './learn-questions-page-args';
import type { CourseId } from '../../data/model/course-id';
import type { QuestionsPackId } from '../../data/model/questions-pack-id';
import type { AppAppearance } from '../../data/stores/app-appearance';
import type { RemoveProgressChoice } from './remove-progress-choice';
import type { NetworkImage as ImageSource } from '../zoom-image/network-image';
import type { PassedExamParams } from './passed-exam-params';
import type {
  EndQuizDialogType,
  FinishExamConfirmationArgs,
  SprintDuration,
} from './quiz-route-args';

export interface RouteSignature<A, R> {
  readonly arguments: A;
  readonly result: R;
}

type Plain = RouteSignature<undefined, undefined>;

export interface CourseUpdatingArgs {
  readonly course: Course;
  readonly updateTests: boolean;
  readonly updateMultiCases: boolean;
}

export interface ZoomImageArgs {
  readonly imageProvider: ImageSource;
  readonly heroTag: string;
}

export interface RouteTypes {
  '/': Plain;
  '/courses': Plain;
  '/home': RouteSignature<CourseId, undefined>;
  '/quiz': Plain;
  '/quiz_results': Plain;
  '/detailed_quiz_results': Plain;
  '/end_quiz_dialog': RouteSignature<EndQuizDialogType, undefined>;
  '/confirm_quiz_exit': RouteSignature<undefined, boolean>;
  '/finish_exam_confirmation': RouteSignature<FinishExamConfirmationArgs, boolean>;
  '/empty_mistakes_dialog': Plain;
  '/choice_questions_count/short_exam': RouteSignature<QuestionsPackId, number>;
  '/choice_questions_count/mistakes': RouteSignature<undefined, number>;
  '/choice_questions_count/favorites': RouteSignature<undefined, number>;
  '/choice_sprint_time': RouteSignature<undefined, SprintDuration>;
  '/learn_questions': RouteSignature<LearnQuestionsPageArgs, undefined>;
  '/search_questions': RouteSignature<CourseId, undefined>;
  '/pack_search_questions': RouteSignature<QuestionsPackId, undefined>;
  '/empty_completed_packs_dialog': Plain;
  '/insufficient_questions_dialog': Plain;
  '/select_exam_for_passed_question_packs_params': RouteSignature<undefined, PassedExamParams>;
  '/remove_course_confirmation_dialog': RouteSignature<undefined, boolean>;
  '/remove_course_progress_dialog': RouteSignature<undefined, RemoveProgressChoice>;
  '/select_app_appearance_dialog': RouteSignature<AppAppearance, AppAppearance>;
  '/on_boarding_page': RouteSignature<LegacyCourseItem | undefined, undefined>;
  '/confirm_course_update_dialog': RouteSignature<undefined, boolean>;
  '/course_updating_page': RouteSignature<CourseUpdatingArgs, undefined>;
  '/need_update_application_dialog': Plain;
  '/zoom_image': RouteSignature<ZoomImageArgs, undefined>;
}

export type RouteName = Extract<keyof RouteTypes, string>;
export type ArgumentsOf<N extends RouteName> = RouteTypes[N]['arguments'];
export type ResultOf<N extends RouteName> = RouteTypes[N]['result'];

/** The arguments after a route's name: none, an optional one, or a required one. */
export type ArgumentList<N extends RouteName> =
  undefined extends ArgumentsOf<N> ? [arguments?: ArgumentsOf<N>] : [arguments: ArgumentsOf<N>];
