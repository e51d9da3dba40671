// What the quiz engine consumes from the rest of the app, narrowed to exactly the members it
// calls, so the real services satisfy these shapes structurally.

import type { Observable } from 'rxjs';
import type { Answer, Question } from '../../courses/model/question';
import type { CourseId } from '../../data/model/course-id';
import type { QuestionId } from '../../data/model/question-id';
import type { QuestionsPackId } from '../../data/model/questions-pack-id';
import type { VoranticaTooltip } from '../../data/stores/vorantica-tooltip';
import type { QuizRouteName } from './quiz-navigator';

export type { Answer, CourseId, Question, QuestionId, QuestionsPackId };

/** Absent values of the stores arrive as null or undefined. */
export type Optional<T> = T | null | undefined;

/** The study-progress store, as the quiz reads and writes it. */
export interface QuizProgressStore {
  watchCurrentCourseId(): Observable<Optional<CourseId>>;
  watchFavorites(courseId: CourseId): Observable<Iterable<QuestionId>>;
  watchLearnedFavorites(courseId: CourseId): Observable<Iterable<QuestionId>>;
  watchMistakes(courseId: CourseId): Observable<Iterable<QuestionId>>;
  /** drops_count per question answered at least once. */
  watchFrequencies(courseId: CourseId): Observable<Iterable<readonly [QuestionId, number]>>;
  watchCompletedPacks(courseId: CourseId): Observable<Iterable<QuestionsPackId>>;
  watchBestResult(packId: QuestionsPackId): Observable<number>;
  saveBestResult(packId: QuestionsPackId, result: number): Promise<unknown>;
  addMistakes(questionIds: readonly QuestionId[]): Promise<unknown>;
  removeMistakes(questionIds: Iterable<QuestionId>): Promise<unknown>;
  /** Hands one batch to the database; callers don't wait for it, the store logs a failure. */
  incrementFrequencies(questionIds: readonly QuestionId[]): Promise<unknown> | void;
  markFavoritesLearned(questionIds: readonly QuestionId[]): Promise<unknown>;
}

/** The in-memory question caches of the current course. */
export interface QuizQuestionSource {
  /** Every question of the current course, in the cache's order. */
  getAllQuestions(): Promise<readonly Question[]>;
  /** The theme or block, its questions in the pack's order. */
  getPack(packId: QuestionsPackId): Promise<Optional<{ readonly questions: readonly Question[] }>>;
}

export interface TooltipService {
  /** Completes once the hint was handled: shown and closed, or skipped. */
  showOnce(tooltip: VoranticaTooltip): Promise<unknown>;
}

/** The app's navigation service, as far as the quiz uses it. */
export interface NavigationService {
  /** Completes with the route's result, or none when it closes without one. */
  pushNamed(name: QuizRouteName, argument?: unknown): Promise<unknown>;
  /** Replaces the top route. */
  pushReplacementNamed(name: QuizRouteName): Promise<unknown>;
  hasRoute(name: QuizRouteName): boolean;
  /** Closes the routes above the named one and that one too; false when it is not open. */
  popRouteNamed(name: QuizRouteName): boolean;
  readonly navigator: {
    /** Closes routes, without results, until the predicate holds for the top one. */
    popUntil(predicate: (route: { readonly name?: string | undefined }) => boolean): void;
  };
}
