import { throwError } from 'rxjs';
import { describe, expect, it, onTestFinished } from 'vitest';
import { QuizKind } from '../../shell/quiz-start/quiz-kind';
import { numbersOf, quizFixture, type QuizFixture } from '../engine/testing/quiz-fixture';
import { valueText } from '../../ui_kit/values/value-object';
import {
  DetailedQuizResultsController,
  type DetailedResultsProgressStore,
} from './detailed-quiz-results-controller';
import { WatchQuizResultUseCase } from './watch-quiz-result-use-case';

function detailsController(f: QuizFixture): DetailedQuizResultsController {
  const controller = new DetailedQuizResultsController(
    f.navigation.service,
    new WatchQuizResultUseCase(f.session),
    f.engine.startQuiz,
    f.progress.repository,
  );
  onTestFinished(() => controller.close());
  return controller;
}

/** "R" right, "W" wrong, "-" left open, by quiz position. */
async function answerPattern(f: QuizFixture, pattern: string): Promise<void> {
  for (const [position, mark] of [...pattern].entries()) {
    if (mark !== '-') await f.answer(position, mark === 'R');
  }
}

/** A general exam ended by its time: 3 right, 2 wrong, the rest open and counted wrong. */
async function examEndedByTime(f: QuizFixture): Promise<number[]> {
  f.navigation.respond('/end_quiz_dialog', undefined);
  await f.engine.startQuiz.call(QuizKind.generalExam);
  const order = numbersOf(f.inProgress().questions);
  await answerPattern(f, 'RWRWR');
  await f.clock.advance(3_600_000);
  await f.idle();
  return order;
}

const cardNumbers = (cards: readonly { questionState: { question: { id: { id: number } } } }[]) =>
  cards.map((card) => card.questionState.question.id.id);

describe('DetailedQuizResultsController over the quiz engine', () => {
  it('lists the counted questions and those not answered correctly, in quiz order', async () => {
    const f = await quizFixture();
    const order = await examEndedByTime(f);
    const controller = detailsController(f);
    await f.idle();
    const { state } = controller;
    expect(cardNumbers(state.all)).toEqual(order);
    expect(cardNumbers(state.mistakes)).toEqual(
      order.filter((_, position) => ![0, 2, 4].includes(position)),
    );
    expect(state.mistakes).toHaveLength(77);
    expect(state.mistakes[2]?.questionState.isAnswered).toBe(false);
    expect(state.showCorrectionWorkButton).toBe(true);
  });

  it('offers no correction work after a marathon that ended on a wrong answer', async () => {
    const f = await quizFixture({ questions: 5 });
    f.navigation.respond('/end_quiz_dialog', undefined);
    await f.engine.startQuiz.call(QuizKind.marathon);
    await f.answer(0, true);
    await f.engine.nextQuestion.call();
    await f.answer(1, false);
    await f.clock.advance(700);
    const controller = detailsController(f);
    await f.idle();
    expect(controller.state.mistakes).toHaveLength(1);
    expect(controller.state.all).toHaveLength(2);
    expect(controller.state.showCorrectionWorkButton).toBe(false);
  });

  it('offers no correction work after a quiz without mistakes', async () => {
    const f = await quizFixture({ questions: 3 });
    await f.engine.startQuiz.call(QuizKind.rare);
    await answerPattern(f, 'RRR');
    await f.clock.advance(700);
    const controller = detailsController(f);
    await f.idle();
    expect(controller.state.mistakes).toEqual([]);
    expect(controller.state.all).toHaveLength(3);
    expect(controller.state.showCorrectionWorkButton).toBe(false);
  });

  it('stars a question in both lists once the favourite is stored, and unstars it', async () => {
    const f = await quizFixture();
    const order = await examEndedByTime(f);
    const controller = detailsController(f);
    await f.idle();
    const wrong = controller.state.mistakes[0]!;
    expect(wrong.isFavorite).toBe(false);

    await controller.toggleFavorite(wrong);
    await f.idle();
    const starred = (cards: typeof controller.state.all) =>
      cards.filter((card) => card.isFavorite).map((card) => card.questionState.question.id.id);
    expect(starred(controller.state.mistakes)).toEqual([order[1]]);
    expect(starred(controller.state.all)).toEqual([order[1]]);

    await controller.toggleFavorite(controller.state.mistakes[0]!);
    await f.idle();
    expect(starred(controller.state.all)).toEqual([]);
  });

  it('starts a correction work of exactly the wrong answers in place of the detailed results', async () => {
    const f = await quizFixture();
    await examEndedByTime(f);
    const finished = f.finished();
    void f.navigation.service.pushReplacementNamed('/detailed_quiz_results');
    expect(f.navigation.names).toEqual(['/home', '/detailed_quiz_results']);
    const controller = detailsController(f);
    await f.idle();

    await controller.startCorrectionWork();
    await f.idle();
    const quiz = f.inProgress();
    expect(valueText(quiz.kind)).toBe(
      valueText(QuizKind.correctionWork({ questionIds: finished.wrongQuestionIds })),
    );
    // In the cache's order, each wrong question once.
    const wrongInCacheOrder = f.cached
      .filter((question) => finished.wrongQuestionIds.has(question.id))
      .map((question) => question.id.id);
    expect(numbersOf(quiz.questions)).toEqual(wrongInCacheOrder);
    expect(f.navigation.names).toEqual(['/home', '/quiz']);
  });

  it('starts one correction work for a second tap while it loads, and nothing once it has finished', async () => {
    const f = await quizFixture();
    await examEndedByTime(f);
    void f.navigation.service.pushReplacementNamed('/detailed_quiz_results');
    const controller = detailsController(f);
    await f.idle();
    const first = controller.startCorrectionWork();
    for (let turn = 0; turn < 10 && f.session.state?.tag !== 'loading'; turn++)
      await Promise.resolve();
    expect(f.session.state?.tag).toBe('loading');
    const second = controller.startCorrectionWork();
    await Promise.all([first, second]);
    await f.idle();
    const count = f.inProgress().questions.length;
    await answerPattern(f, 'R'.repeat(count));
    await f.clock.advance(700);
    await f.idle();
    expect(f.session.state?.tag).toBe('finished');
    expect(f.states.filter((state) => state.tag === 'loading')).toHaveLength(2);
  });

  it('keeps its first state without a current course', async () => {
    const f = await quizFixture();
    await examEndedByTime(f);
    await f.progress.clearCurrentCourse();
    const controller = detailsController(f);
    await f.idle();
    expect(valueText(controller.state)).toBe(
      'DetailedQuizResultsState(mistakes: [], all: [], showCorrectionWorkButton: false, favoriteNotChanged: false)',
    );
  });

  it('logs the failure of a star or a correction work that nobody waits for', async () => {
    const f = await quizFixture();
    await examEndedByTime(f);
    const failure = new Error('database disk image is malformed');
    const store = f.progress.repository;
    let failing = false;
    const progress: DetailedResultsProgressStore = {
      watchCurrentCourseId: () =>
        failing ? throwError(() => failure) : store.watchCurrentCourseId(),
      watchFavorites: (courseId) => store.watchFavorites(courseId),
      addFavorite: (questionId) => store.addFavorite(questionId),
      removeFavorite: (questionId) => store.removeFavorite(questionId),
    };
    const controller = new DetailedQuizResultsController(
      f.navigation.service,
      new WatchQuizResultUseCase(f.session),
      { call: () => Promise.reject(failure) },
      progress,
    );
    onTestFinished(() => controller.close());
    await f.idle();
    expect(controller.state.showCorrectionWorkButton).toBe(true);

    failing = true;
    await controller.toggleFavorite(controller.state.mistakes[0]!);
    expect(f.debugLines.at(-1)).toBe(`Error while changing a favourite: ${failure}`);
    await controller.startCorrectionWork();
    expect(f.debugLines.at(-1)).toBe(`Error while starting the correction work: ${failure}`);
  });

  it('says that a star whose write failed did not change, until one lands', async () => {
    const f = await quizFixture();
    await examEndedByTime(f);
    const store = f.progress.repository;
    let failing = true;
    const controller = new DetailedQuizResultsController(
      f.navigation.service,
      new WatchQuizResultUseCase(f.session),
      f.engine.startQuiz,
      {
        watchCurrentCourseId: () => store.watchCurrentCourseId(),
        watchFavorites: (courseId) => store.watchFavorites(courseId),
        addFavorite: (questionId) =>
          failing ? Promise.reject(new Error('disk full')) : store.addFavorite(questionId),
        removeFavorite: (questionId) => store.removeFavorite(questionId),
      },
    );
    onTestFinished(() => controller.close());
    await f.idle();
    await controller.toggleFavorite(controller.state.mistakes[0]!);
    await f.idle();
    expect(controller.state.favoriteNotChanged).toBe(true);
    expect(controller.state.mistakes[0]?.isFavorite).toBe(false);

    failing = false;
    await controller.toggleFavorite(controller.state.mistakes[0]!);
    await f.idle();
    expect(controller.state.favoriteNotChanged).toBe(false);
    expect(controller.state.mistakes[0]?.isFavorite).toBe(true);
  });

  it('closes its page', async () => {
    const f = await quizFixture();
    await examEndedByTime(f);
    void f.navigation.service.pushReplacementNamed('/detailed_quiz_results');
    detailsController(f).closePage();
    await f.idle();
    expect(f.navigation.names).toEqual(['/home']);
  });
});
