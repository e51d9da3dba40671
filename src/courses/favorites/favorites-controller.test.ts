import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ServiceContainer } from '../../app/service-container';
import { QuestionId } from '../../data/model/question-id';
import { expectValue } from '../../ui_kit/values/testing/expect-value';
import { QuizKind } from '../../shell/quiz-start/quiz-kind';
import { openStudyContainer, questionsFile, storeCourse } from '../testing/study-fixture';
import { FavoritesController } from './favorites-controller';
import { FavoritesState } from './favorites-state';

let container: ServiceContainer;
afterEach(() => container.database.close());

async function open() {
  container = await openStudyContainer();
  const courseId = await storeCourse(container, 'therapy', questionsFile(20), { isCurrent: true });
  await container.questionsRepository.loadQuestions(courseId);
  const quizzes: QuizKind[] = [];
  const controller = new FavoritesController(
    container.questionsRepository,
    container.localDataRepository,
    { call: async (kind) => void quizzes.push(kind) },
    courseId,
  );
  const questions = await container.questionsRepository.getAllQuestions();
  const byNumber = (number: number) => questions.find((q) => q.number === number)!;
  return { controller, courseId, quizzes, byNumber };
}

const ready = (controller: FavoritesController) =>
  controller.state.tag === 'ready' ? controller.state : undefined;
/** The rows by question number; the set of favourites has the database's order. */
const rows = (controller: FavoritesController) =>
  ready(controller)
    ?.cells.map((cell) => [cell.question.number, cell.isMistake])
    .sort(([a], [b]) => Number(a) - Number(b));

describe('FavoritesController', () => {
  it('is empty without favourites, lists them as they come, and is empty again when the last star goes', async () => {
    const { controller, byNumber } = await open();
    await vi.waitFor(() => expectValue(controller.state, FavoritesState.empty));
    const { localDataRepository } = container;
    await localDataRepository.addFavorite(byNumber(5).id);
    await localDataRepository.addFavorite(byNumber(2).id);
    await localDataRepository.addMistakes([byNumber(2).id]);
    await vi.waitFor(() =>
      expect(rows(controller)).toEqual([
        [2, true],
        [5, false],
      ]),
    );
    expect(ready(controller)?.cells.every((cell) => cell.isFavorite)).toBe(true);

    const five = ready(controller)!.cells.find((cell) => cell.question.number === 5)!;
    controller.toggleFavorite(five);
    await vi.waitFor(() => expect(rows(controller)).toEqual([[2, true]]));
    expect(ready(controller)?.totalQuestionsCount).toBe(1);
    controller.toggleFavorite(ready(controller)!.cells[0]!);
    await vi.waitFor(() => expectValue(controller.state, FavoritesState.empty));
    await controller.close();
  });

  it('counts the learned favourites without changing the rows, and a favourite gone from the course without a row', async () => {
    const { controller, courseId, byNumber } = await open();
    const { localDataRepository } = container;
    await localDataRepository.addFavorite(byNumber(1).id);
    await localDataRepository.addFavorite(byNumber(3).id);
    await localDataRepository.addFavorite(new QuestionId(1, courseId));
    await vi.waitFor(() => expect(ready(controller)?.totalQuestionsCount).toBe(3));
    expect(rows(controller)).toEqual([
      [1, false],
      [3, false],
    ]);
    const cells = ready(controller)?.cells;
    await localDataRepository.markFavoritesLearned([byNumber(3).id]);
    await vi.waitFor(() => expect(ready(controller)?.completedQuestionsCount).toBe(1));
    expect(ready(controller)?.cells.map((cell) => cell.question)).toEqual(
      cells?.map((cell) => cell.question),
    );
    await controller.close();
  });

  it('starts the favourites quiz', async () => {
    const { controller, quizzes } = await open();
    controller.startQuiz();
    await vi.waitFor(() => expectValue(quizzes, [QuizKind.favorites]));
    await controller.close();
  });
});
