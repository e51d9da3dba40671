import { describe, expect, it } from 'vitest';
import { PassedExamParams } from '../../shell/routes/passed-exam-params';
import { QuizCountdownState } from './quiz-countdown-state';
import { EndQuizDialogType, FinishExamConfirmationArgs } from '../../shell/routes/quiz-route-args';
import { percentOf } from './quiz-finish';
import { KeyedSet } from '../../data/model/keyed-collections';
import { QuizKind } from '../../shell/quiz-start/quiz-kind';
import { QuizState } from './quiz-state';
import {
  courseId,
  numbersOf,
  blockId,
  questionId,
  quizFixture,
  type QuizFixture,
} from './testing/quiz-fixture';

/** Block 1: the whole course, for courses of 100 questions at most. */
const pack = blockId(1);
const HOUR = 3_600_000;

/** "R" right, "W" wrong, "-" left open, by quiz position; each answer followed by next. */
async function answerPattern(f: QuizFixture, pattern: string): Promise<void> {
  for (const [position, mark] of [...pattern].entries()) {
    if (mark === '-') continue;
    await f.answer(position, mark === 'R');
    await f.engine.nextQuestion.call();
  }
}

const times = (mark: string, count: number) => mark.repeat(count);

type Ending = 'rule' | 'time' | 'byHand';

interface FinishCase {
  readonly kind: QuizKind;
  readonly questions: number;
  readonly prepare?: (f: QuizFixture) => unknown;
  readonly pattern: string;
  readonly ending: Ending;
  readonly totalCount: number;
  readonly correctCount: number;
  readonly percent: number;
  readonly wrongCount: number;
  readonly dialog?: EndQuizDialogType;
  /** Questions whose answer count grew, and the mistakes left at the end. */
  readonly counted: number;
  readonly mistakesLeft: number;
}

const ids = (count: number) => Array.from({ length: count }, (_, i) => questionId(i + 1));

const allMistakes = (f: QuizFixture) => f.progress.addMistakes(...f.cached.map((q) => q.id.id));

/** Four questions answered right, wrong, right, right, ending by the kind's own rule. */
const threeOfFourRight = {
  pattern: 'RWRR',
  ending: 'rule',
  totalCount: 4,
  correctCount: 3,
  percent: 75,
  wrongCount: 1,
  counted: 4,
} as const;

const cases: [string, FinishCase][] = [
  [
    'realExam finished by hand with 50 of 80 answered, 40 right',
    {
      kind: QuizKind.realExam,
      questions: 100,
      pattern: times('R', 40) + times('W', 10) + times('-', 30),
      ending: 'byHand',
      totalCount: 80,
      correctCount: 40,
      percent: 50,
      wrongCount: 40,
      counted: 80,
      mistakesLeft: 40,
    },
  ],
  [
    'generalExam ended by time with 30 of 80 answered, 21 right',
    {
      kind: QuizKind.generalExam,
      questions: 100,
      pattern: times('R', 21) + times('W', 9),
      ending: 'time',
      totalCount: 80,
      correctCount: 21,
      percent: 26,
      wrongCount: 59,
      dialog: EndQuizDialogType.examTimeOver,
      counted: 30,
      mistakesLeft: 9,
    },
  ],
  [
    'generalExam ended by time with nothing answered',
    {
      kind: QuizKind.generalExam,
      questions: 100,
      pattern: '',
      ending: 'time',
      totalCount: 80,
      correctCount: 0,
      percent: 0,
      wrongCount: 80,
      dialog: EndQuizDialogType.examTimeOver,
      counted: 0,
      mistakesLeft: 0,
    },
  ],
  [
    'generalExam with every question answered',
    {
      kind: QuizKind.generalExam,
      questions: 80,
      pattern: times('R', 58) + times('W', 22),
      ending: 'rule',
      totalCount: 80,
      correctCount: 58,
      percent: 72,
      wrongCount: 22,
      counted: 80,
      mistakesLeft: 22,
    },
  ],
  [
    'passedExam ended by time',
    {
      kind: QuizKind.passedExam,
      questions: 80,
      prepare: async (f) => {
        await f.progress.setPack(pack, { completed: true });
        f.navigation.respond(
          '/select_exam_for_passed_question_packs_params',
          PassedExamParams({ byBlocks: true, byThemes: false }),
        );
      },
      pattern: times('R', 3),
      ending: 'time',
      totalCount: 80,
      correctCount: 3,
      percent: 3,
      wrongCount: 77,
      dialog: EndQuizDialogType.examTimeOver,
      counted: 3,
      mistakesLeft: 0,
    },
  ],
  [
    'sprint whose time runs out with nothing answered',
    {
      kind: QuizKind.sprint,
      questions: 10,
      prepare: (f) => f.navigation.respond('/choice_sprint_time', 60_000),
      pattern: '',
      ending: 'time',
      totalCount: 0,
      correctCount: 0,
      percent: 0,
      wrongCount: 0,
      dialog: EndQuizDialogType.sprintTimeOver,
      counted: 0,
      mistakesLeft: 0,
    },
  ],
  [
    'sprint with every question answered',
    {
      kind: QuizKind.sprint,
      questions: 3,
      prepare: (f) => f.navigation.respond('/choice_sprint_time', 60_000),
      pattern: 'RRW',
      ending: 'rule',
      totalCount: 3,
      correctCount: 2,
      percent: 66,
      wrongCount: 1,
      dialog: EndQuizDialogType.sprintTimeOver,
      counted: 3,
      mistakesLeft: 1,
    },
  ],
  [
    'nonStop with every question answered',
    {
      kind: QuizKind.nonStop,
      questions: 2,
      pattern: 'RR',
      ending: 'rule',
      totalCount: 2,
      correctCount: 2,
      percent: 100,
      wrongCount: 0,
      dialog: EndQuizDialogType.nonStopAllQuestionsPassed,
      counted: 2,
      mistakesLeft: 0,
    },
  ],
  [
    'marathon whose time runs out after two right answers',
    {
      kind: QuizKind.marathon,
      questions: 5,
      pattern: 'RR',
      ending: 'time',
      totalCount: 2,
      correctCount: 2,
      percent: 100,
      wrongCount: 0,
      dialog: EndQuizDialogType.marathonTimeOver,
      counted: 2,
      mistakesLeft: 0,
    },
  ],
  [
    'mistakes with 10 answered, 7 right: those leave the mistakes',
    {
      kind: QuizKind.mistakes,
      questions: 10,
      prepare: async (f) => {
        await allMistakes(f);
        f.navigation.respond('/choice_questions_count/mistakes', 10);
      },
      pattern: times('R', 7) + times('W', 3),
      ending: 'rule',
      totalCount: 10,
      correctCount: 7,
      percent: 70,
      wrongCount: 3,
      counted: 10,
      mistakesLeft: 3,
    },
  ],
  ...(['packMistakes', 'packFavoritesAndMistakes'] as const).map((tag): [string, FinishCase] => [
    `${tag}: right answers leave the mistakes`,
    {
      kind: QuizKind[tag]({ pack }),
      questions: 4,
      prepare: allMistakes,
      ...threeOfFourRight,
      mistakesLeft: 1,
    },
  ]),
  // Kinds that keep nothing more at the finish: their right answers stay in the mistakes.
  ...(
    [
      ['rare', QuizKind.rare],
      ['correctionWork', QuizKind.correctionWork({ questionIds: new KeyedSet(ids(4)) })],
      ['packFavorites', QuizKind.packFavorites({ pack })],
      ['favorites', QuizKind.favorites],
    ] as const
  ).map(([tag, kind]): [string, FinishCase] => [
    `${tag}: right answers stay in the mistakes`,
    {
      kind,
      questions: 4,
      prepare: async (f) => {
        await allMistakes(f);
        await f.progress.addFavorites(f.cached.map((q) => q.id.id));
        f.navigation.respond('/choice_questions_count/favorites', 4);
      },
      ...threeOfFourRight,
      mistakesLeft: 4,
    },
  ]),
  [
    'training with 29 of 100 right (below 29 in floating point)',
    {
      kind: QuizKind.training({ pack }),
      questions: 100,
      pattern: times('R', 29) + times('W', 71),
      ending: 'rule',
      totalCount: 100,
      correctCount: 29,
      percent: 28,
      wrongCount: 71,
      counted: 100,
      mistakesLeft: 71,
    },
  ],
];

async function finishBy(f: QuizFixture, ending: Ending, kind: QuizKind): Promise<void> {
  switch (ending) {
    case 'rule':
      await f.clock.advance(700);
      return;
    case 'time':
      await f.clock.advance(
        kind.tag === 'marathon' ? 30_000 : kind.tag === 'sprint' ? 60_000 : HOUR,
      );
      return;
    case 'byHand':
      f.navigation.respond('/finish_exam_confirmation', true);
      await f.engine.finishQuizManually.call();
      return;
  }
}

describe('FinishQuizUseCase by kind and reason', () => {
  it.each(cases)('%s', async (_, c) => {
    const f = await quizFixture({ questions: c.questions });
    await c.prepare?.(f);
    await f.engine.startQuiz.call(c.kind);
    const quiz = f.inProgress().questions;
    await answerPattern(f, c.pattern);
    await finishBy(f, c.ending, c.kind);

    const result = f.finished();
    expect(result).toMatchObject({
      kind: c.kind,
      totalCount: c.totalCount,
      correctCount: c.correctCount,
      percent: c.percent,
    });
    expect(result.wrongQuestionIds.size).toBe(c.wrongCount);
    const answeredOrAll = c.totalCount === quiz.length ? quiz : quiz.slice(0, c.pattern.length);
    expect(numbersOf(result.questions)).toEqual(numbersOf(answeredOrAll));
    expect(f.states.filter((s) => s.tag === 'finished')).toHaveLength(1);
    expect(await f.progress.answeredCount()).toBe(c.counted);
    expect(await f.progress.mistakeCount()).toBe(c.mistakesLeft);

    if (c.dialog) {
      expect(f.navigation.names).toEqual(['/home', '/quiz', '/end_quiz_dialog']);
      expect(f.navigation.top?.argument).toBe(c.dialog);
      f.navigation.pop();
      await f.idle();
    }
    expect(f.navigation.openedNames().filter((n) => n === '/end_quiz_dialog')).toHaveLength(
      c.dialog ? 1 : 0,
    );
    expect(f.navigation.names).toEqual(['/home', '/quiz_results']);
    expect(f.clock.pendingTimers).toBe(0);
    expect(f.session.countdownValue).toBe(QuizCountdownState.none);
  });

  it.each([
    [2, 3, 66],
    [29, 100, 28],
    [29, 50, 57],
    [21, 80, 26],
    [40, 80, 50],
    [80, 80, 100],
    [0, 0, 0],
  ])('percent of %i right of %i is %i', (correct, counted, percent) => {
    expect(percentOf(correct, counted)).toBe(percent);
  });

  it('keeps the elapsed time and the remaining countdown of a finish by hand', async () => {
    const f = await quizFixture({ questions: 3 });
    await f.engine.startQuiz.call(QuizKind.realExam);
    await f.clock.advance(65_000);
    await answerPattern(f, 'RRR');
    await f.engine.finishQuizManually.call();
    expect(f.finished().countdownAtEnd).toEqual(
      QuizCountdownState.running({ remainingSeconds: 3_600 - 65 }),
    );
  });

  it.each<[string, QuizKind, string, Ending, number, QuizCountdownState, number]>([
    [
      'a sprint of 60 s finished by its rule after 5 s',
      QuizKind.sprint,
      'RR',
      'rule',
      5_000,
      QuizCountdownState.running({ remainingSeconds: 55 }),
      5_000,
    ],
    [
      'a nonStop finished by its rule after 8 s',
      QuizKind.nonStop,
      'RW',
      'rule',
      8_000,
      QuizCountdownState.none,
      8_000,
    ],
    [
      'a marathon whose 30 s ran out',
      QuizKind.marathon,
      'R',
      'time',
      0,
      QuizCountdownState.running({ remainingSeconds: 1 }),
      30_000,
    ],
  ])(
    '%s keeps the countdown and the elapsed time of its end',
    async (_, kind, pattern, ending, before, countdownAtEnd, elapsed) => {
      const f = await quizFixture({ questions: 2 });
      f.navigation.respond('/choice_sprint_time', 60_000);
      await f.engine.startQuiz.call(kind);
      await f.clock.advance(before);
      await answerPattern(f, pattern);
      await finishBy(f, ending, kind);
      expect(f.finished()).toMatchObject({ countdownAtEnd, elapsed });
    },
  );

  it('an exam answered in its last second ends by the answer, not by its time', async () => {
    const f = await quizFixture({ questions: 2 });
    await f.engine.startQuiz.call(QuizKind.generalExam);
    await f.answer(0, true);
    await f.clock.advance(HOUR - 500);
    await f.answer(1, false);
    await f.clock.advance(700);
    expect(f.finished()).toMatchObject({
      totalCount: 2,
      correctCount: 1,
      countdownAtEnd: QuizCountdownState.running({ remainingSeconds: 1 }),
    });
    expect(f.navigation.openedNames()).not.toContain('/end_quiz_dialog');
    expect(f.navigation.names).toEqual(['/home', '/quiz_results']);
  });

  it.each([
    [80, 80, 80],
    [81, 81, 81],
    [79, 80, 80],
  ])('shortExam at %i percent over a best result of 80 keeps %i', async (right, _, kept) => {
    const f = await quizFixture({ questions: 100 });
    await f.progress.setPack(pack, { best: 80 });
    f.navigation.respond('/choice_questions_count/short_exam', 100);
    await f.engine.startQuiz.call(QuizKind.shortExam({ pack }));
    await answerPattern(f, times('R', right) + times('W', 100 - right));
    await f.clock.advance(700);
    expect(f.finished().percent).toBe(right);
    expect(await f.progress.bestResultOf(pack)).toBe(kept);
  });
});

describe('FinishQuizManuallyUseCase', () => {
  async function realExam(pattern: string) {
    const f = await quizFixture({ questions: 4 });
    await f.engine.startQuiz.call(QuizKind.realExam);
    await answerPattern(f, pattern);
    return f;
  }

  it('finishes at once when every question is answered', async () => {
    const f = await realExam('RRWR');
    await f.engine.finishQuizManually.call();
    expect(f.finished().percent).toBe(75);
    expect(f.navigation.openedNames()).not.toContain('/finish_exam_confirmation');
  });

  it.each([
    ['declined', false],
    ['dismissed', undefined],
  ])('goes on with the exam when the confirmation is %s', async (_, answer) => {
    const f = await realExam('RR--');
    f.navigation.respond('/finish_exam_confirmation', answer);
    await f.engine.finishQuizManually.call();
    expect(f.session.state?.tag).toBe('inProgress');
    expect(f.session.countdownValue.tag).toBe('running');
  });

  it('asks with the answered and total counts, then finishes on yes', async () => {
    const f = await realExam('R---');
    f.navigation.respond('/finish_exam_confirmation', true);
    await f.engine.finishQuizManually.call();
    expect(
      f.navigation.opened.find((r) => r.name === '/finish_exam_confirmation')?.argument,
    ).toEqual(FinishExamConfirmationArgs({ answeredCount: 1, totalCount: 4 }));
    expect(f.finished()).toMatchObject({ totalCount: 4, correctCount: 1, percent: 25 });
  });
});

describe('ExitQuizUseCase', () => {
  it.each([
    ['declined', false],
    ['dismissed', undefined],
  ])('keeps the quiz when leaving is %s', async (_, answer) => {
    const f = await quizFixture({ questions: 3 });
    await f.engine.startQuiz.call(QuizKind.generalExam);
    f.navigation.respond('/confirm_quiz_exit', answer);
    await f.engine.exitQuiz.call();
    expect(f.session.state?.tag).toBe('inProgress');
    expect(f.navigation.names).toEqual(['/home', '/quiz']);
  });

  it('leaves without results and stops both timers', async () => {
    const f = await quizFixture({ questions: 3 });
    await f.engine.startQuiz.call(QuizKind.marathon);
    f.navigation.respond('/confirm_quiz_exit', true);
    await f.engine.exitQuiz.call();
    expect(f.session.state).toBe(QuizState.exited);
    expect(f.navigation.names).toEqual(['/home']);
    expect(f.clock.pendingTimers).toBe(0);
  });

  it('leaves a quiz that is still loading', async () => {
    const f = await quizFixture();
    f.session.beginStart();
    void f.navigation.open('/quiz');
    f.navigation.respond('/confirm_quiz_exit', true);
    await f.engine.exitQuiz.call();
    expect(f.session.state).toBe(QuizState.exited);
    expect(f.navigation.names).toEqual(['/home']);
  });
});

describe('a quiz finishes at most once', () => {
  it('two taps on the last answer faster than a redraw finish once', async () => {
    const f = await quizFixture({ questions: 2 });
    f.navigation.respond('/choice_sprint_time', 60_000);
    await f.engine.startQuiz.call(QuizKind.sprint);
    await f.answer(0, true);
    const last = f.at(1);
    void f.engine.answerQuestion.call(last.question.id, last.question.answers[0]!.id);
    void f.engine.answerQuestion.call(last.question.id, last.question.answers[1]!.id);
    await f.clock.advance(700);
    expect(f.states.filter((s) => s.tag === 'finished')).toHaveLength(1);
    f.navigation.pop();
    await f.clock.advance(1_000);
    expect(f.navigation.openedNames().filter((n) => n === '/end_quiz_dialog')).toHaveLength(1);
    expect(f.navigation.names).toEqual(['/home', '/quiz_results']);
  });

  it('two taps on the finish button record the exam once', async () => {
    const f = await quizFixture({ questions: 3 });
    await f.engine.startQuiz.call(QuizKind.realExam);
    await answerPattern(f, 'RWW');
    await Promise.all([f.engine.finishQuizManually.call(), f.engine.finishQuizManually.call()]);
    await f.idle();
    expect(f.states.filter((s) => s.tag === 'finished')).toHaveLength(1);
    const counts = await Promise.all(f.cached.map((q) => f.progress.frequencyOf(q.id)));
    expect(counts).toEqual([1, 1, 1]);
    expect(f.navigation.names).toEqual(['/home', '/quiz_results']);
  });

  it('an exit confirmed while the exam is being written leaves no results', async () => {
    const f = await quizFixture({ questions: 2, heldWrites: ['addMistakes'] });
    await f.engine.startQuiz.call(QuizKind.realExam);
    await answerPattern(f, 'RW');
    const finish = f.engine.finishQuizManually.call();
    await f.idle();
    f.navigation.respond('/confirm_quiz_exit', true);
    await f.engine.exitQuiz.call();
    f.releaseWrites();
    await finish;
    expect(f.session.state).toBe(QuizState.exited);
    expect(f.navigation.names).toEqual(['/home']);
  });

  it('an exit confirmed during the pause leaves no results', async () => {
    const f = await quizFixture({ questions: 1 });
    await f.engine.startQuiz.call(QuizKind.nonStop);
    await f.answer(0, true);
    f.navigation.respond('/confirm_quiz_exit', true);
    await f.engine.exitQuiz.call();
    await f.clock.advance(700);
    expect(f.session.state).toBe(QuizState.exited);
    expect(f.navigation.openedNames()).not.toContain('/end_quiz_dialog');
    expect(f.navigation.names).toEqual(['/home']);
  });

  it('a new start during the pause is not finished by it', async () => {
    const f = await quizFixture({ questions: 2 });
    await f.engine.startQuiz.call(QuizKind.nonStop);
    await f.answerAll([true, true]);
    f.navigation.respond('/confirm_quiz_exit', true);
    await f.engine.exitQuiz.call();
    await f.engine.startQuiz.call(QuizKind.generalExam);
    await f.answer(0, true);
    await f.answer(1, true);
    await f.clock.advance(699);
    // The old pause ends now; the new quiz's own ends 1 ms later only if it was all answered.
    expect(f.states.filter((s) => s.tag === 'finished')).toHaveLength(0);
    await f.clock.advance(1);
    expect(f.finished().kind).toBe(QuizKind.generalExam);
    expect(f.states.filter((s) => s.tag === 'finished')).toHaveLength(1);
    expect(f.navigation.names).toEqual(['/home', '/quiz_results']);
  });

  it('a finish with no current course emits nothing, and a later one still finishes', async () => {
    const f = await quizFixture({ questions: 2 });
    await f.engine.startQuiz.call(QuizKind.realExam);
    await f.progress.clearCurrentCourse();
    f.navigation.respond('/finish_exam_confirmation', true);
    await f.engine.finishQuizManually.call();
    expect(f.session.state?.tag).toBe('inProgress');
    expect(f.navigation.names).toEqual(['/home', '/quiz']);
    await f.progress.repository.setCurrentCourse(courseId);
    await f.clock.advance(HOUR);
    expect(f.finished().totalCount).toBe(2);
  });
});

describe('the time runs out above the quiz page', () => {
  it.each([
    ['the leave confirmation', '/confirm_quiz_exit', (f: QuizFixture) => f.engine.exitQuiz.call()],
    [
      'the finish confirmation',
      '/finish_exam_confirmation',
      (f: QuizFixture) => f.engine.finishQuizManually.call(),
    ],
    [
      'the zoomed image',
      '/zoom_image',
      (f: QuizFixture) => f.navigation.open('/zoom_image', { heroTag: 'q' }),
    ],
  ])('closes %s, then shows the notice and the results', async (_, route, open) => {
    const f = await quizFixture({ questions: 3 });
    await f.engine.startQuiz.call(QuizKind.realExam);
    await f.answer(0, true);
    const opened = open(f);
    await f.idle();
    expect(f.navigation.names).toEqual(['/home', '/quiz', route]);
    await f.clock.advance(HOUR);
    await opened;
    expect(f.finished()).toMatchObject({ totalCount: 3, correctCount: 1 });
    expect(f.states.filter((s) => s.tag !== 'inProgress' && s.tag !== 'loading')).toHaveLength(1);
    expect(f.navigation.names).toEqual(['/home', '/quiz_results']);
  });

  it('leaves the forced-update dialog in place and opens nothing over it', async () => {
    const f = await quizFixture({ questions: 3 });
    await f.engine.startQuiz.call(QuizKind.realExam);
    await f.answer(0, true);
    void f.navigation.open('/need_update_application_dialog', undefined);
    await f.idle();
    await f.clock.advance(HOUR);
    await f.idle();
    expect(f.finished()).toMatchObject({ totalCount: 3, correctCount: 1 });
    expect(f.navigation.names).toEqual(['/home', '/quiz', '/need_update_application_dialog']);
  });

  it('closes the leave confirmation of a general exam before its notice', async () => {
    const f = await quizFixture({ questions: 3 });
    await f.engine.startQuiz.call(QuizKind.generalExam);
    const exit = f.engine.exitQuiz.call();
    await f.clock.advance(HOUR);
    await exit;
    expect(f.navigation.names).toEqual(['/home', '/quiz', '/end_quiz_dialog']);
    f.navigation.pop();
    await f.idle();
    expect(f.navigation.names).toEqual(['/home', '/quiz_results']);
    expect(f.session.state?.tag).toBe('finished');
  });
});

describe('failed writes at the finish', () => {
  it.each([
    ['a real exam', QuizKind.realExam, 'RW'],
    ['the mistakes of a pack', QuizKind.packMistakes({ pack }), 'RR'],
    ['a short exam', QuizKind.shortExam({ pack }), 'RR'],
  ] as const)('%s whose writes all land ends saved', async (_, kind, pattern) => {
    const f = await quizFixture({ questions: 2 });
    await allMistakes(f);
    f.navigation.respond('/choice_questions_count/short_exam', 2);
    await f.engine.startQuiz.call(kind);
    await answerPattern(f, pattern);
    if (kind.tag === 'realExam') await f.engine.finishQuizManually.call();
    await f.clock.advance(700);
    expect(f.finished().isSaved).toBe(true);
  });

  it('a real exam whose answers cannot be written still shows its results, marked unsaved', async () => {
    const f = await quizFixture({
      questions: 2,
      failingWrites: ['addMistakes', 'incrementFrequencies'],
    });
    await f.engine.startQuiz.call(QuizKind.realExam);
    await answerPattern(f, 'RW');
    await f.engine.finishQuizManually.call();
    expect(f.finished()).toMatchObject({ percent: 50, isSaved: false });
    expect(f.navigation.names).toEqual(['/home', '/quiz_results']);
    expect(f.debugLines).toContain('Error while adding mistakes: Error: database or disk is full');
  });

  it.each([
    ['mistakes that cannot be removed', 'removeMistakes', QuizKind.packMistakes({ pack })],
    ['a best result that cannot be saved', 'saveBestResult', QuizKind.shortExam({ pack })],
  ] as const)('%s still end in the results, marked unsaved', async (_, write, kind) => {
    const f = await quizFixture({ questions: 2, failingWrites: [write] });
    await allMistakes(f);
    f.navigation.respond('/choice_questions_count/short_exam', 2);
    await f.engine.startQuiz.call(kind);
    await answerPattern(f, 'RR');
    await f.clock.advance(700);
    expect(f.finished()).toMatchObject({ percent: 100, isSaved: false });
    expect(f.navigation.names).toEqual(['/home', '/quiz_results']);
    expect(f.debugLines.some((line) => line.endsWith('Error: database or disk is full'))).toBe(
      true,
    );
  });
});
