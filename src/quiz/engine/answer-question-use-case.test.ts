import { describe, expect, it, vi } from 'vitest';
import { QuizCountdownState } from './quiz-countdown-state';
import { EndQuizDialogType } from '../../shell/routes/quiz-route-args';
import { QuizKind } from '../../shell/quiz-start/quiz-kind';
import { QuizState } from './quiz-state';
import {
  numbersOf,
  blockId,
  questionId,
  quizFixture,
  rightAnswerOf,
  type QuizFixtureOptions,
} from './testing/quiz-fixture';

const pack = blockId(1);

/** A training quiz over a pack of `count` questions, in pack order. */
/** A training quiz over block 1, all `count` questions of the course, in file order. */
async function training(count = 3, options: QuizFixtureOptions = {}) {
  const f = await quizFixture({ questions: count, ...options });
  await f.engine.startQuiz.call(QuizKind.training({ pack }));
  return f;
}

async function marathon(count = 3) {
  const f = await quizFixture({ questions: count });
  await f.engine.startQuiz.call(QuizKind.marathon);
  return f;
}

const answerLines = (lines: readonly string[]) =>
  lines.filter((line) => line.startsWith('correct answer index'));

describe('AnswerQuestionUseCase finish rule', () => {
  it.each([
    ['rightly', true],
    ['wrongly', false],
  ])(
    'answering the last open question %s shows it at once and finishes 700 ms later',
    async (_, right) => {
      const f = await training(3);
      await f.answerAll([true, false]);
      expect(f.session.state?.tag).toBe('inProgress');
      expect(f.clock.pendingTimers).toBe(0);

      await f.answer(2, right);
      expect(f.inProgress().questions.every((item) => item.isAnswered)).toBe(true);
      await f.clock.advance(699);
      expect(f.session.state?.tag).toBe('inProgress');
      await f.clock.advance(1);
      expect(f.finished()).toMatchObject({ totalCount: 3, correctCount: right ? 2 : 1 });
      expect(f.navigation.names).toEqual(['/home', '/quiz_results']);
    },
  );

  it('shows the answer at once and starts the pause only once its mistake is written', async () => {
    const f = await training(1, { heldWrites: ['addMistakes'] });
    await f.answer(0, false);
    expect(f.at(0).isAnswered).toBe(true);
    await f.clock.advance(5_000);
    expect(f.session.state?.tag).toBe('inProgress');
    f.releaseWrites();
    await f.idle();
    await f.clock.advance(699);
    expect(f.session.state?.tag).toBe('inProgress');
    await f.clock.advance(1);
    expect(f.finished()).toMatchObject({ totalCount: 1, correctCount: 0 });
  });

  it('finishes with the answers of the finishing tap, not those given during the pause', async () => {
    const f = await training(2);
    await f.answerAll([true, true]);
    const rightFirst = f.at(0).selectedAnswerId;
    await f.answer(0, false);
    await f.clock.advance(700);
    expect(f.finished()).toMatchObject({ totalCount: 2, correctCount: 2, percent: 100 });
    expect(f.finished().questions[0]!.selectedAnswerId).toBe(rightFirst);
    expect(f.states.filter((s) => s.tag === 'finished')).toHaveLength(1);
    // The change during the pause was still recorded.
    expect(await f.progress.isMistake(f.finished().questions[0]!.question.id)).toBe(true);
  });

  it('a wrong marathon answer stops the countdown and finishes with the notice 700 ms later', async () => {
    const f = await marathon();
    await f.clock.advance(4_000);
    await f.answer(0, false);
    expect(f.session.countdownValue).toEqual(QuizCountdownState.running({ remainingSeconds: 26 }));
    await f.clock.advance(700);
    expect(f.finished().countdownAtEnd).toEqual(
      QuizCountdownState.running({ remainingSeconds: 26 }),
    );
    expect(f.navigation.top).toMatchObject({
      name: '/end_quiz_dialog',
      argument: EndQuizDialogType.marathonIncorrectAnswer,
    });
    await f.clock.advance(60_000);
    expect(f.states.filter((s) => s.tag === 'finished')).toHaveLength(1);
    f.navigation.pop();
    await f.idle();
    expect(f.navigation.names).toEqual(['/home', '/quiz_results']);
  });

  it('a right marathon answer stops the countdown until next starts 30 s anew', async () => {
    const f = await marathon();
    await f.clock.advance(10_000);
    await f.answer(0, true);
    await f.clock.advance(60_000);
    expect(f.session.state?.tag).toBe('inProgress');
    expect(f.session.countdownValue).toEqual(QuizCountdownState.running({ remainingSeconds: 20 }));
    await f.engine.nextQuestion.call();
    expect(f.inProgress().currentQuestionId).toEqual(f.at(1).question.id);
    expect(f.session.countdownValue).toEqual(QuizCountdownState.running({ remainingSeconds: 30 }));
  });

  it('a marathon whose last question is answered rightly ends by its countdown', async () => {
    const f = await marathon(2);
    await f.answer(0, true);
    await f.engine.nextQuestion.call();
    await f.answer(1, true);
    await f.clock.advance(5_000);
    expect(f.session.state?.tag).toBe('inProgress');
    await f.engine.nextQuestion.call();
    expect(f.inProgress().currentQuestionId).toEqual(f.at(1).question.id);
    await f.clock.advance(30_000);
    expect(f.finished()).toMatchObject({ totalCount: 2, correctCount: 2, percent: 100 });
    expect(f.navigation.top?.argument).toBe(EndQuizDialogType.marathonTimeOver);
  });

  it('a real exam takes changed answers and writes nothing before its finish', async () => {
    const f = await quizFixture({ questions: 5 });
    await f.engine.startQuiz.call(QuizKind.realExam);
    await f.answer(0, false);
    await f.answer(0, true);
    await f.answer(0, false);
    await f.answerAll([true, true, true, true, true]);
    await f.clock.advance(5_000);
    expect(f.session.state?.tag).toBe('inProgress');
    expect(await f.progress.mistakeCount()).toBe(0);
    expect(await f.progress.answeredCount()).toBe(0);
  });
});

describe('AnswerQuestionUseCase recording', () => {
  it('records a wrong answer as a mistake and counts every answer, twice when answered twice', async () => {
    const f = await training(3);
    const first = f.at(0).question.id;
    await f.answer(0, false);
    expect(await f.progress.isMistake(first)).toBe(true);
    expect(await f.progress.frequencyOf(first)).toBe(1);
    await f.answer(0, true);
    expect(await f.progress.frequencyOf(first)).toBe(2);
    // A right answer never takes a question out of the mistakes while answering.
    expect(await f.progress.isMistake(first)).toBe(true);
    await f.answer(1, true);
    expect(await f.progress.isMistake(f.at(1).question.id)).toBe(false);
    expect(await f.progress.frequencyOf(f.at(1).question.id)).toBe(1);
  });

  it.each([
    ['favorites', true],
    ['packFavoritesAndMistakes', true],
    ['packFavorites', false],
  ] as const)('a right answer to a favourite in %s marks it learned: %s', async (tag, learned) => {
    const f = await quizFixture({ questions: 3 });
    await f.progress.addFavorites([1, 2, 3]);
    f.navigation.respond('/choice_questions_count/favorites', 3);
    const kind = tag === 'favorites' ? QuizKind.favorites : QuizKind[tag]({ pack });
    await f.engine.startQuiz.call(kind);
    await f.answer(0, true);
    await f.answer(1, false);
    expect(await f.progress.isLearned(f.at(0).question.id)).toBe(learned);
    expect(await f.progress.isLearned(f.at(1).question.id)).toBe(false);
  });

  it('goes on to the finish when the mistakes cannot be written, and logs why', async () => {
    const f = await training(2, { failingWrites: ['addMistakes', 'incrementFrequencies'] });
    await f.answerAll([false, false]);
    await f.clock.advance(700);
    expect(f.finished()).toMatchObject({ totalCount: 2, correctCount: 0, isSaved: false });
    expect(f.navigation.names).toEqual(['/home', '/quiz_results']);
    expect(f.debugLines).toContain('Error while adding mistakes: Error: database or disk is full');
  });
});

describe('SelectQuestionUseCase and NextQuestionUseCase', () => {
  it('selects another question; the current one or an unknown one publishes nothing', async () => {
    const f = await training(3);
    const published = f.states.length;
    await f.engine.selectQuestion.call(f.at(0).question.id);
    await f.engine.selectQuestion.call(questionId(99));
    expect(f.states).toHaveLength(published);
    await f.engine.selectQuestion.call(f.at(2).question.id);
    expect(f.inProgress().currentQuestionId).toEqual(f.at(2).question.id);
  });

  it('moves to the question after the last answered one, not after the current one', async () => {
    const f = await training(4);
    await f.engine.selectQuestion.call(f.at(3).question.id);
    await f.engine.nextQuestion.call();
    expect(f.inProgress().currentQuestionId).toEqual(f.at(0).question.id);
    await f.answer(1, true);
    await f.engine.nextQuestion.call();
    expect(f.inProgress().currentQuestionId).toEqual(f.at(2).question.id);
    await f.answer(3, true);
    const published = f.states.length;
    await f.engine.nextQuestion.call();
    expect(f.states).toHaveLength(published);
  });

  it('select, answer and next do nothing without a quiz in progress', async () => {
    const f = await training(2);
    const { question } = f.at(0);
    const other = f.at(1).question.id;
    f.session.emit(QuizState.exited);
    await f.engine.selectQuestion.call(other);
    await f.engine.answerQuestion.call(question.id, question.answers[0]!.id);
    await f.engine.nextQuestion.call();
    expect(f.states.at(-1)).toBe(QuizState.exited);
    expect(await f.progress.answeredCount()).toBe(0);
  });

  it('answers a question not in the quiz with nothing', async () => {
    const f = await training(2);
    const published = f.states.length;
    await f.engine.answerQuestion.call(questionId(99), 991);
    expect(f.states).toHaveLength(published);
  });
});

describe('WatchQuizProgressUseCase', () => {
  it('gives the in-progress states, the latest first when it is one', async () => {
    const f = await training(2);
    const seen: number[][] = [];
    const subscription = f.engine.watchQuizProgress
      .call()
      .subscribe((state) => seen.push(numbersOf(state.questions.filter((q) => q.isAnswered))));
    await f.answer(1, true);
    await f.answer(0, true);
    await f.clock.advance(700);
    subscription.unsubscribe();
    const late: unknown[] = [];
    f.engine.watchQuizProgress.call().subscribe((state) => late.push(state));
    expect(seen).toEqual([[], [2], [1, 2]]);
    expect(late).toEqual([]);
  });
});

describe('the right-answer debug line', () => {
  it('is written in development builds at the start and at each selection', async () => {
    const f = await training(2);
    await f.engine.selectQuestion.call(f.at(1).question.id);
    const positions = [0, 1].map((i) =>
      f.at(i).question.answers.findIndex((answer) => answer.id === rightAnswerOf(f.at(i))),
    );
    expect(answerLines(f.debugLines)).toEqual(positions.map((p) => `correct answer index: ${p}`));
  });

  it('is left out of release builds', async () => {
    vi.stubEnv('DEV', false);
    try {
      const f = await training(2);
      await f.engine.selectQuestion.call(f.at(1).question.id);
      expect(answerLines(f.debugLines)).toEqual([]);
    } finally {
      vi.unstubAllEnvs();
    }
  });
});
