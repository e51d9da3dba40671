// Types that other parts of the application define. Until they arrive, each name stands for
// a type that no value has, so nothing can be passed where one is expected by mistake. Each
// alias is replaced by the real type (a re-export) when its part lands.

import type { Observable } from 'rxjs';
import type { CourseId } from '../data/model/course-id';

declare const pending: unique symbol;

/** A type that a later part of the application defines. */
export type Pending<Name extends string> = { readonly [pending]: Name };

// Data layer.
export type QuestionsPackId = Pending<'QuestionsPackId'>;
export type AppDatabase = Pending<'AppDatabase'>;
export type LegacyStorage = Pending<'LegacyStorage'>;
export type LegacyTasksBox = Pending<'LegacyTasksBox'>;
export interface LocalDataRepository {
  migrateLegacyUserData(): Promise<void>;
  watchCurrentCourseId(): Observable<CourseId | undefined>;
}
export interface MultiCasesProgressStorage {
  migrateLegacyTasksProgress(): Promise<void>;
}

// Course content.
export type QuestionsRepository = Pending<'QuestionsRepository'>;
export interface CourseRepository {
  isMultiCasesAvailable(courseId: CourseId): Promise<boolean>;
}
export type LearnQuestionsPageArgs = Pending<'LearnQuestionsPageArgs'>;
export type LegacyCourseItem = Pending<'LegacyCourseItem'>;

// Quiz.
export type QuizSession = Pending<'QuizSession'>;
export type EndQuizDialogType = Pending<'EndQuizDialogType'>;
export type FinishExamConfirmationArgs = Pending<'FinishExamConfirmationArgs'>;
export type PassedExamParams = Pending<'PassedExamParams'>;
export type SprintDuration = Pending<'SprintDuration'>;

// Situational tasks.
export type MultiCaseExamSession = Pending<'MultiCaseExamSession'>;
export type MultiCasesLocalDataSource = Pending<'MultiCasesLocalDataSource'>;
export type MultiCasesRepository = Pending<'MultiCasesRepository'>;
export type TaskImageUrlBuilder = Pending<'TaskImageUrlBuilder'>;
export type ImageSource = Pending<'ImageSource'>;

// Account.
export type RemoveProgressChoice = Pending<'RemoveProgressChoice'>;
