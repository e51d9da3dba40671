import { currentValue } from './current-value';
import type { CourseId, QuestionId, QuizProgressStore } from './quiz-dependencies';
import type { QuizKind } from '../../shell/quiz-start/quiz-kind';
import { rulesOf } from './quiz-kind-rules';
import { logFailure } from '../../debug-log';
import type { QuizQuestionState } from './quiz-question-state';
import { KeyedSet } from '../../data/model/keyed-collections';
import { writeLanded } from './write-landed';

const idOf = (state: QuizQuestionState) => state.question.id;

/**
 * Writes what the study progress keeps of answered questions: mistakes, answer counts and
 * learned favourites. A failed write is logged and the quiz goes on; this never rejects, and
 * answers whether the mistakes, the one write it waits for, were stored.
 */
export class RecordAnswersUseCase {
  constructor(private readonly progress: QuizProgressStore) {}

  async call(
    questionStates: readonly QuizQuestionState[],
    kind: QuizKind,
    courseId: CourseId,
  ): Promise<boolean> {
    const wrong = questionStates.filter((state) => !state.isAnsweredCorrectly).map(idOf);
    const stored =
      wrong.length === 0 ||
      (await writeLanded(this.progress.addMistakes(wrong), 'adding mistakes'));
    if (questionStates.length > 0) this.#countAnswers(questionStates.map(idOf));
    if (rulesOf(kind).learnsFavorites) {
      const right = questionStates.filter((state) => state.isAnsweredCorrectly).map(idOf);
      if (right.length > 0) void this.#markLearned(courseId, right);
    }
    return stored;
  }

  /** Hands the batch to the database without waiting for it; the store logs a failure. */
  #countAnswers(questionIds: readonly QuestionId[]): void {
    const pending: unknown = this.progress.incrementFrequencies(questionIds);
    if (pending instanceof Promise) pending.catch(() => {});
  }

  async #markLearned(courseId: CourseId, rightIds: readonly QuestionId[]): Promise<void> {
    try {
      const favorites = new KeyedSet(await currentValue(this.progress.watchFavorites(courseId)));
      const learned = rightIds.filter((id) => favorites.has(id));
      if (learned.length > 0) await this.progress.markFavoritesLearned(learned);
    } catch (error) {
      logFailure('marking favorites learned')(error);
    }
  }
}
