import { currentValue } from './current-value';
import type {
  CourseId,
  Question,
  QuestionId,
  QuizProgressStore,
  QuizQuestionSource,
} from './quiz-dependencies';
import { KeyedSet } from '../../data/model/keyed-collections';

export const RARE_QUESTIONS_COUNT = 50;

/**
 * The questions answered least often, at most 50: never answered ones first, in cache order,
 * then the smallest answer counts. The start shuffles them afterwards.
 */
export class PickRareQuestionsUseCase {
  constructor(
    private readonly progress: QuizProgressStore,
    private readonly questions: QuizQuestionSource,
  ) {}

  async call(courseId: CourseId): Promise<Question[]> {
    const counts = await currentValue(this.progress.watchFrequencies(courseId));
    const all = await this.questions.getAllQuestions();
    // Counts outlive the questions that a course update removed; those must not take places.
    const inCourse = new KeyedSet(all.map((question) => question.id));
    const frequencies = [...counts].filter(([id]) => inCourse.has(id));
    const answeredIds = new KeyedSet(frequencies.map(([id]) => id));
    const unseen = () => all.filter((question) => !answeredIds.has(question.id));
    const rarest = (count: number) =>
      new KeyedSet<QuestionId>(
        frequencies
          .slice()
          .sort(([, a], [, b]) => a - b)
          .slice(0, count)
          .map(([id]) => id),
      );
    const inCacheOrder = (kept: KeyedSet<QuestionId>) =>
      all.filter((question) => kept.has(question.id));

    if (all.length - frequencies.length > RARE_QUESTIONS_COUNT) {
      return unseen().slice(0, RARE_QUESTIONS_COUNT);
    }
    if (frequencies.length < all.length) {
      const neverAnswered = unseen();
      const count = Math.min(
        Math.max(RARE_QUESTIONS_COUNT - neverAnswered.length, 0),
        frequencies.length,
      );
      return [...inCacheOrder(rarest(count)), ...neverAnswered];
    }
    return inCacheOrder(rarest(RARE_QUESTIONS_COUNT));
  }
}
