import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ServiceContainer } from '../../app/service-container';
import { coursesTable } from '../../data/database/schema/tables';
import { eq } from '../../data/database/sql-expression';
import type { MultiCase } from '../../data/model/multi-case';
import {
  MultiCaseComplexity,
  MultiCaseExamResult,
  MultiCaseMedal,
} from '../../data/model/multi-case-values';
import { NoCurrentCourseError } from '../progress/no-current-course-error';
import { openTasksContainer, questionOf, taskOf } from '../testing/tasks-fixture';
import { rateComplexity, rateMedal } from './exam-ratings';
import {
  AnswerMultiCaseQuestionUseCase,
  ResolveMultiCaseComplexityUseCase,
  SaveMultiCaseMedalUseCase,
  StartMultiCaseExamUseCase,
  WatchMultiCaseExamProgressUseCase,
} from './exam-use-cases';
import { MultiCaseExamSession } from './multi-case-exam-session';
import {
  MultiCaseExamAnswer,
  MultiCaseExamProgress,
  type MultiCaseExamQuestion,
} from './multi-case-exam-state';

/** A task of `count` questions, each with one correct and two incorrect answers. */
const taskOfQuestions = (count: number, id = 't1') =>
  taskOf(id, 1, {
    questions: Array.from({ length: count }, (_, index) =>
      questionOf(index + 1, {
        correct: [[`Верно ${index + 1}`, '']],
        incorrect: ['Нет', 'Тоже нет'],
      }),
    ),
  });

let container: ServiceContainer;
afterEach(() => container?.database.close());

async function exam(task: MultiCase = taskOfQuestions(12)) {
  container = await openTasksContainer([task]);
  const session = new MultiCaseExamSession();
  const store = container.multiCasesLocalDataSource;
  const progress = new WatchMultiCaseExamProgressUseCase(session);
  return {
    session,
    task,
    store,
    progress,
    start: new StartMultiCaseExamUseCase(session),
    answer: new AnswerMultiCaseQuestionUseCase(session, store),
    saveMedal: new SaveMultiCaseMedalUseCase(progress, store, container.localDataRepository),
    resolve: new ResolveMultiCaseComplexityUseCase(progress, store, container.localDataRepository),
  };
}

type Exam = Awaited<ReturnType<typeof exam>>;

const currentQuestion = (session: MultiCaseExamSession): MultiCaseExamQuestion => {
  const state = session.current;
  if (state.tag !== 'inProgress' || !state.remaining[0]) throw new Error('No current question');
  return state.remaining[0];
};

const optionIds = (question: MultiCaseExamQuestion, correct: boolean) =>
  new Set(question.options.filter((option) => option.isCorrect === correct).map((o) => o.id));

/** Starts an exam of the task and answers its first `correct` questions right, the rest wrong. */
async function play({ start, answer, session, task }: Exam, correct: number) {
  start.call(task);
  for (let index = 0; session.current.tag === 'inProgress'; index++) {
    const question = currentQuestion(session);
    const wrong = [...optionIds(question, false)].slice(0, 1);
    await answer.call(question.id, index < correct ? optionIds(question, true) : new Set(wrong));
  }
}

describe('starting an exam', () => {
  it('numbers the correct answers first, shuffles them, and tells multiple choice', async () => {
    const task = taskOf('t1', 1, {
      questions: [
        questionOf(1, {
          correct: [
            ['A', ''],
            ['B', ''],
          ],
          incorrect: ['C', 'D'],
        }),
        questionOf(2, { correct: [['E', '']], incorrect: ['F'] }),
      ],
    });
    const { session } = await exam(task);
    // From the last place down, each option swaps with the first one.
    new StartMultiCaseExamUseCase(session, () => 0).call(task);
    const state = session.current;
    if (state.tag !== 'inProgress') throw new Error('Not started');
    const [first, second] = state.remaining;
    expect(first?.options.map((o) => `${o.id}${o.text}${o.isCorrect ? '+' : '-'}`)).toEqual([
      '2B+',
      '3C-',
      '4D-',
      '1A+',
    ]);
    expect([first?.isMultipleChoice, second?.isMultipleChoice]).toEqual([true, false]);
    expect(state.key).toBe(task.key);
    expect(state.answered).toEqual([]);
  });

  it('gives each start its own order of the same options', async () => {
    const task = taskOf('t1', 1, {
      questions: [questionOf(1, { correct: [['A', '']], incorrect: ['B', 'C', 'D', 'E'] })],
    });
    const { session } = await exam(task);
    const orders: string[] = [];
    for (const random of [() => 0.99, () => 0]) {
      new StartMultiCaseExamUseCase(session, random).call(task);
      orders.push(
        currentQuestion(session)
          .options.map((o) => o.id)
          .join(''),
      );
    }
    expect(orders[0]).not.toBe(orders[1]);
    expect(orders.map((order) => [...order].sort().join(''))).toEqual(['12345', '12345']);
  });

  it('shows the first question and the total before any answer, and replaces an earlier exam', async () => {
    const { start, session, progress, task } = await exam();
    start.call(taskOfQuestions(3, 'other'));
    start.call(task);
    const first = await firstValueFrom(progress.call());
    expect([
      first.answered.length,
      first.currentQuestion?.id,
      first.isFinished,
      first.totalCount,
    ]).toEqual([0, 1, false, 12]);
    expect(session.current.tag === 'inProgress' && session.current.key).toBe(task.key);
  });
});

describe('answering', () => {
  const answerOf = (correct: boolean[], selected: number[]) => {
    const question = {
      options: correct.map((isCorrect, index) => ({ id: index + 1, text: '', isCorrect })),
    } as unknown as MultiCaseExamQuestion;
    return new MultiCaseExamAnswer(new Set(selected), question).isCorrect;
  };

  it.each([
    ['one of two correct options', [true, true, false], [1], true],
    ['both correct options', [true, true, false], [1, 2], true],
    ['the correct options and an incorrect one', [true, true, false], [1, 2, 3], false],
    ['an incorrect option only', [true, false], [2], false],
    ['nothing', [true, false], [], true],
  ])('takes %s as %s', (_, correct, selected, isCorrect) => {
    expect(answerOf(correct, selected)).toBe(isCorrect);
  });

  it('finishes a task of one question at its answer and stores the result', async () => {
    const engine = await exam(taskOfQuestions(1));
    await play(engine, 1);
    expect(engine.session.current.tag).toBe('finished');
    expect(await engine.store.getBestResult(engine.task.key)).toEqual(
      new MultiCaseExamResult(1, 1),
    );
  });

  it('ignores an answer to a question that is not the current one, and any answer after the end', async () => {
    const engine = await exam(taskOfQuestions(2));
    engine.start.call(engine.task);
    const first = currentQuestion(engine.session);
    await engine.answer.call(first.id, optionIds(first, true));
    // The second tap of "Ответить" on the first card.
    await engine.answer.call(first.id, optionIds(first, false));
    const state = engine.session.current;
    expect(state.tag === 'inProgress' && [state.answered.length, state.remaining[0]?.id]).toEqual([
      1, 2,
    ]);

    await engine.answer.call(2, new Set([1]));
    const finished = engine.session.current;
    await engine.answer.call(2, new Set([2]));
    expect(engine.session.current).toBe(finished);
  });

  it('keeps the best result unless a later exam has more correct answers', async () => {
    const engine = await exam();
    await play(engine, 9);
    expect(await engine.store.getBestResult(engine.task.key)).toEqual(
      new MultiCaseExamResult(9, 12),
    );
    await play(engine, 9);
    await play(engine, 4);
    expect(await engine.store.getBestResult(engine.task.key)).toEqual(
      new MultiCaseExamResult(9, 12),
    );
    await play(engine, 10);
    expect(await engine.store.getBestResult(engine.task.key)).toEqual(
      new MultiCaseExamResult(10, 12),
    );
  });
});

describe('ratings', () => {
  const progressOf = (correct: number) =>
    MultiCaseExamProgress({
      answered: Array.from({ length: 14 }, (_, index) => ({ isCorrect: index < correct })) as never,
      currentQuestion: null,
      isFinished: true,
      totalCount: 14,
    });

  it.each([
    [0, 'none', 'hard'],
    [6, 'none', 'hard'],
    [7, 'none', 'medium'],
    [8, 'bronze', 'medium'],
    [9, 'bronze', 'medium'],
    [10, 'silver', 'low'],
    [11, 'silver', 'low'],
    [12, 'gold', 'low'],
    [14, 'gold', 'low'],
  ])('%i correct answers earn the medal %s and the difficulty %s', (correct, medal, complexity) => {
    expect(rateMedal(progressOf(correct)).name).toBe(medal);
    expect(rateComplexity(progressOf(correct)).name).toBe(complexity);
  });
});

describe('the end of an exam', () => {
  it('stores a higher medal, never a lower one, and answers the medal of the exam', async () => {
    const engine = await exam();
    await play(engine, 10);
    expect(await engine.saveMedal.call(engine.task.key)).toBe(MultiCaseMedal.silver);
    await vi.waitFor(async () =>
      expect(await firstValueFrom(engine.store.watchMedal(engine.task.key))).toBe(
        MultiCaseMedal.silver,
      ),
    );
    await engine.store.saveMedal(engine.task.key, MultiCaseMedal.gold);
    await play(engine, 8);
    expect(await engine.saveMedal.call(engine.task.key)).toBe(MultiCaseMedal.bronze);
    await new Promise((done) => setTimeout(done, 50));
    expect(await firstValueFrom(engine.store.watchMedal(engine.task.key))).toBe(
      MultiCaseMedal.gold,
    );
  });

  it("stores the exam's rating only while the task has no difficulty", async () => {
    const engine = await exam();
    await play(engine, 9);
    expect(await engine.resolve.call(engine.task.key)).toBe(MultiCaseComplexity.medium);
    expect(await firstValueFrom(engine.store.watchComplexity(engine.task.key))).toBe(
      MultiCaseComplexity.medium,
    );
    await engine.store.saveComplexity(engine.task.key, MultiCaseComplexity.hard);
    await play(engine, 12);
    expect(await engine.resolve.call(engine.task.key)).toBe(MultiCaseComplexity.hard);
    expect(await firstValueFrom(engine.store.watchComplexity(engine.task.key))).toBe(
      MultiCaseComplexity.hard,
    );
  });

  it('writes nothing without a current course', async () => {
    const engine = await exam();
    await play(engine, 12);
    await container.database.update(
      coursesTable,
      { isCurrent: false },
      eq(coursesTable.columns.isCurrent, true),
    );
    await expect(engine.saveMedal.call(engine.task.key)).rejects.toBeInstanceOf(
      NoCurrentCourseError,
    );
    await expect(engine.resolve.call(engine.task.key)).rejects.toBeInstanceOf(NoCurrentCourseError);
    await new Promise((done) => setTimeout(done, 50));
    expect(await firstValueFrom(engine.store.watchProgressRow(engine.task.key))).toMatchObject({
      medal: MultiCaseMedal.none,
      complexity: MultiCaseComplexity.none,
    });
  });
});
