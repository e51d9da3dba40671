import { describe, expect, it } from 'vitest';
import { KeyedSet } from '../../data/model/keyed-collections';
import { PassedExamParams } from '../../shell/routes/passed-exam-params';
import { QuizCountdownState } from './quiz-countdown-state';
import { QuizKind } from '../../shell/quiz-start/quiz-kind';
import { QuizState } from './quiz-state';
import {
  blockId,
  courseId,
  numbersOf,
  questionId,
  quizFixture,
  range,
  themeId,
  type QuizFixture,
} from './testing/quiz-fixture';

/** A course of questions 1 to 100: block 1 holds all of them in file order. */
const block = blockId(1);
/** Theme 1 holds questions 20 down to 1, theme 2 holds 11 to 90, theme 3 holds 1 to 79. */
const packA = themeId(1);
const packB = themeId(2);
const packC = themeId(3);
const packAOrder = range(1, 20).reverse();
const packBOrder = range(11, 90);

const courseFixture = () =>
  quizFixture({ themes: { 1: packAOrder, 2: packBOrder, 3: range(1, 79) } });

type Prepare = (fixture: QuizFixture) => unknown;

interface StartCase {
  readonly kind: QuizKind;
  readonly prepare?: Prepare;
  /** The picked question ids; in this exact order when `ordered`. */
  readonly questions: readonly number[];
  readonly count?: number;
  readonly ordered?: boolean;
  readonly routes: readonly string[];
  readonly countdown?: number;
  readonly elapsed?: boolean;
  readonly hint?: string;
}

const mistakes =
  (...ids: number[]) =>
  (f: QuizFixture) =>
    f.progress.addMistakes(...ids);
const favorites =
  (ids: number[], learned: number[] = []) =>
  (f: QuizFixture) =>
    f.progress.addFavorites(ids, learned);

const cases: [string, StartCase][] = [
  [
    'sprint',
    {
      kind: QuizKind.sprint,
      prepare: (f) => f.navigation.respond('/choice_sprint_time', 120_000),
      questions: range(1, 100),
      routes: ['/choice_sprint_time', '/quiz'],
      countdown: 120,
      elapsed: true,
    },
  ],
  [
    'nonStop',
    { kind: QuizKind.nonStop, questions: range(1, 100), routes: ['/quiz'], elapsed: true },
  ],
  [
    'mistakes',
    {
      kind: QuizKind.mistakes,
      prepare: async (f) => {
        await mistakes(...range(5, 14), 500)(f);
        f.navigation.respond('/choice_questions_count/mistakes', 6);
      },
      questions: range(5, 14),
      count: 6,
      routes: ['/choice_questions_count/mistakes', '/quiz'],
    },
  ],
  [
    'rare',
    { kind: QuizKind.rare, questions: range(1, 50), routes: ['/quiz'], hint: 'rareQuestions' },
  ],
  [
    'marathon',
    {
      kind: QuizKind.marathon,
      questions: range(1, 100),
      routes: ['/quiz'],
      countdown: 30,
      elapsed: true,
      hint: 'marathonQuiz',
    },
  ],
  [
    'correctionWork',
    {
      kind: QuizKind.correctionWork({
        questionIds: new KeyedSet([30, 10, 20, 700].map(questionId)),
      }),
      questions: [10, 20, 30],
      ordered: true,
      routes: ['/quiz'],
    },
  ],
  [
    'packFavoritesAndMistakes',
    {
      kind: QuizKind.packFavoritesAndMistakes({ pack: packA }),
      prepare: async (f) => {
        await favorites([3, 18, 60])(f);
        await mistakes(7, 70)(f);
      },
      questions: [18, 7, 3],
      ordered: true,
      routes: ['/quiz'],
    },
  ],
  [
    'packMistakes',
    {
      kind: QuizKind.packMistakes({ pack: packA }),
      prepare: mistakes(7, 12, 70),
      questions: [12, 7],
      ordered: true,
      routes: ['/quiz'],
    },
  ],
  [
    'packFavorites',
    {
      kind: QuizKind.packFavorites({ pack: packA }),
      prepare: favorites([3, 18, 60]),
      questions: [18, 3],
      ordered: true,
      routes: ['/quiz'],
    },
  ],
  [
    'favorites',
    {
      kind: QuizKind.favorites,
      prepare: async (f) => {
        await favorites(range(1, 12), [11, 12])(f);
        f.navigation.respond('/choice_questions_count/favorites', 6);
      },
      // Enough not-learned ones: none of the learned.
      questions: range(1, 10),
      count: 6,
      routes: ['/choice_questions_count/favorites', '/quiz'],
    },
  ],
  [
    'training',
    {
      kind: QuizKind.training({ pack: packA }),
      questions: packAOrder,
      ordered: true,
      routes: ['/quiz'],
      hint: 'trainingQuiz',
    },
  ],
  [
    'shortExam',
    {
      kind: QuizKind.shortExam({ pack: packA }),
      prepare: (f) => f.navigation.respond('/choice_questions_count/short_exam', 5),
      questions: packAOrder,
      count: 5,
      routes: ['/choice_questions_count/short_exam', '/quiz'],
    },
  ],
  [
    'passedExam',
    {
      kind: QuizKind.passedExam,
      // The completed block is not chosen: only the themes, 1 to 90 between them.
      prepare: async (f) => {
        await f.progress.setPack(block, { completed: true });
        await f.progress.setPack(packA, { completed: true });
        await f.progress.setPack(packB, { completed: true });
        f.navigation.respond(
          '/select_exam_for_passed_question_packs_params',
          PassedExamParams({ byBlocks: false, byThemes: true }),
        );
      },
      questions: range(1, 90),
      count: 80,
      routes: ['/select_exam_for_passed_question_packs_params', '/quiz'],
      countdown: 3600,
    },
  ],
  [
    'generalExam',
    {
      kind: QuizKind.generalExam,
      questions: range(1, 100),
      count: 80,
      routes: ['/quiz'],
      countdown: 3600,
    },
  ],
  [
    'realExam',
    {
      kind: QuizKind.realExam,
      questions: range(1, 100),
      count: 80,
      routes: ['/quiz'],
      countdown: 3600,
      hint: 'regularExamQuiz',
    },
  ],
];

describe('StartQuizUseCase by kind', () => {
  it.each(cases)('%s', async (_, c) => {
    const f = await courseFixture();
    await c.prepare?.(f);
    await f.engine.startQuiz.call(c.kind);

    const state = f.inProgress();
    const picked = numbersOf(state.questions);
    expect(state.kind).toEqual(c.kind);
    expect(state.courseId).toEqual(courseId);
    expect(picked).toHaveLength(c.count ?? c.questions.length);
    expect(new Set(picked).size).toBe(picked.length);
    if (c.ordered) {
      expect(picked).toEqual(c.questions);
    } else {
      for (const id of picked) expect(c.questions).toContain(id);
      // Random order: not the order the source holds them in.
      const inSourceOrder = [...picked].sort(
        (a, b) => c.questions.indexOf(a) - c.questions.indexOf(b),
      );
      if (picked.length >= 5) expect(picked).not.toEqual(inSourceOrder);
    }
    expect(state.currentQuestionId).toEqual(state.questions[0]!.question.id);
    expect(state.questions.every((item) => !item.isAnswered)).toBe(true);
    // Each question's answers in a new order: not the one of the cache.
    const cachedAnswers = new Map(f.cached.map((q) => [q.id.key, q.answers.map((a) => a.id)]));
    const reordered = state.questions.filter(
      ({ question }) =>
        question.answers.map((a) => a.id).join() !== cachedAnswers.get(question.id.key)!.join(),
    );
    expect(reordered.length).toBeGreaterThan(0);

    expect(f.navigation.openedNames()).toEqual(c.routes);
    expect(f.navigation.names).toEqual(['/home', '/quiz']);
    expect(f.session.countdownValue).toEqual(
      c.countdown === undefined
        ? QuizCountdownState.none
        : QuizCountdownState.running({ remainingSeconds: c.countdown }),
    );
    await f.clock.advance(3_000);
    expect(f.session.elapsedValue).toBe(c.elapsed ? 3_000 : 0);
    expect(f.tooltips.shown).toEqual(c.hint ? [c.hint] : []);
    // Only the start published: loading, then the first question.
    expect(f.states.map((s) => s.tag)).toEqual(['loading', 'inProgress']);
  });
});

describe('StartQuizUseCase refusals and cancels', () => {
  it.each<[string, QuizKind, Prepare, string[]]>([
    ['mistakes without mistakes', QuizKind.mistakes, () => {}, ['/empty_mistakes_dialog']],
    [
      'mistakes that match no question of the course',
      QuizKind.mistakes,
      mistakes(500, 501),
      ['/empty_mistakes_dialog'],
    ],
    [
      'packMistakes without mistakes in the pack',
      QuizKind.packMistakes({ pack: packA }),
      mistakes(70),
      ['/empty_mistakes_dialog'],
    ],
    [
      'packFavorites without favourites in the pack',
      QuizKind.packFavorites({ pack: packA }),
      favorites([70]),
      [],
    ],
    [
      'packFavoritesAndMistakes with neither in the pack',
      QuizKind.packFavoritesAndMistakes({ pack: packA }),
      () => {},
      [],
    ],
    [
      'passedExam without completed packs',
      QuizKind.passedExam,
      () => {},
      ['/empty_completed_packs_dialog'],
    ],
    [
      'passedExam with 79 questions in the chosen packs',
      QuizKind.passedExam,
      async (f) => {
        await f.progress.setPack(packC, { completed: true });
        await f.progress.setPack(block, { completed: true });
        f.navigation.respond(
          '/select_exam_for_passed_question_packs_params',
          PassedExamParams({ byBlocks: false, byThemes: true }),
        );
      },
      ['/select_exam_for_passed_question_packs_params', '/insufficient_questions_dialog'],
    ],
    [
      'passedExam with neither source chosen',
      QuizKind.passedExam,
      async (f) => {
        await f.progress.setPack(packB, { completed: true });
        f.navigation.respond(
          '/select_exam_for_passed_question_packs_params',
          PassedExamParams({ byBlocks: false, byThemes: false }),
        );
      },
      ['/select_exam_for_passed_question_packs_params'],
    ],
    [
      'a cancelled sprint time',
      QuizKind.sprint,
      (f) => f.navigation.respond('/choice_sprint_time', undefined),
      ['/choice_sprint_time'],
    ],
    [
      'a cancelled mistakes count',
      QuizKind.mistakes,
      async (f) => {
        await mistakes(5)(f);
        f.navigation.respond('/choice_questions_count/mistakes', undefined);
      },
      ['/choice_questions_count/mistakes'],
    ],
    [
      'a cancelled favourites count',
      QuizKind.favorites,
      async (f) => {
        await favorites([5])(f);
        f.navigation.respond('/choice_questions_count/favorites', undefined);
      },
      ['/choice_questions_count/favorites'],
    ],
    [
      'a cancelled short-exam count',
      QuizKind.shortExam({ pack: packA }),
      (f) => f.navigation.respond('/choice_questions_count/short_exam', undefined),
      ['/choice_questions_count/short_exam'],
    ],
    [
      'a cancelled exam source',
      QuizKind.passedExam,
      async (f) => {
        await f.progress.setPack(packB, { completed: true });
        f.navigation.respond('/select_exam_for_passed_question_packs_params', undefined);
      },
      ['/select_exam_for_passed_question_packs_params'],
    ],
    ['no current course', QuizKind.generalExam, (f) => f.progress.clearCurrentCourse(), []],
  ])('%s opens no quiz', async (_, kind, prepare, routes) => {
    const f = await courseFixture();
    await prepare(f);
    await f.engine.startQuiz.call(kind);
    expect(f.navigation.openedNames()).toEqual(routes);
    expect(f.states).toEqual([QuizState.loading]);
  });

  it.each<[string, QuizKind, Prepare]>([
    ['sprint', QuizKind.sprint, (f) => f.navigation.respond('/choice_sprint_time', 60_000)],
    ['nonStop', QuizKind.nonStop, () => {}],
    ['rare', QuizKind.rare, () => {}],
    ['marathon', QuizKind.marathon, () => {}],
    ['generalExam', QuizKind.generalExam, () => {}],
    ['realExam', QuizKind.realExam, () => {}],
    ['training of a pack the caches lack', QuizKind.training({ pack: themeId(9) }), () => {}],
    [
      'shortExam of a pack the caches lack',
      QuizKind.shortExam({ pack: themeId(9) }),
      (f) => f.navigation.respond('/choice_questions_count/short_exam', 5),
    ],
    [
      'correctionWork of ids no longer in the course',
      QuizKind.correctionWork({ questionIds: new KeyedSet([questionId(500)]) }),
      () => {},
    ],
    [
      'favorites without favourites',
      QuizKind.favorites,
      (f) => f.navigation.respond('/choice_questions_count/favorites', 5),
    ],
  ])('an empty pick of %s never opens the quiz page', async (_, kind, prepare) => {
    const f = await quizFixture({ questions: 0 });
    await prepare(f);
    await f.engine.startQuiz.call(kind);
    expect(f.navigation.openedNames()).not.toContain('/quiz');
    expect(f.states).toEqual([QuizState.loading]);
    expect(f.tooltips.shown).toEqual([]);
    expect(f.clock.pendingTimers).toBe(0);
  });
});

describe('StartQuizUseCase edge cases', () => {
  it.each([
    ['generalExam', QuizKind.generalExam],
    ['realExam', QuizKind.realExam],
  ])('%s on a course of fewer than 80 questions takes all of them', async (_, kind) => {
    const f = await quizFixture({ questions: 30 });
    await f.engine.startQuiz.call(kind);
    expect([...numbersOf(f.inProgress().questions)].sort((a, b) => a - b)).toEqual(range(1, 30));
  });

  it('shortExam asking more than the pack holds takes the whole pack', async () => {
    const f = await courseFixture();
    f.navigation.respond('/choice_questions_count/short_exam', (pack: unknown) => {
      expect(pack).toEqual(packA);
      return 50;
    });
    await f.engine.startQuiz.call(QuizKind.shortExam({ pack: packA }));
    expect(numbersOf(f.inProgress().questions).sort((a, b) => a - b)).toEqual(range(1, 20));
  });

  it.each([
    ['exactly the not-learned ones', 6],
    ['all not-learned ones, then three learned', 9],
  ])('favorites with a count of %s', async (_, count) => {
    // 1 to 6 not learned, 7 to 12 learned; each part in random order.
    const f = await courseFixture();
    await favorites(range(1, 12), range(7, 12))(f);
    f.navigation.respond('/choice_questions_count/favorites', count);
    await f.engine.startQuiz.call(QuizKind.favorites);
    const picked = numbersOf(f.inProgress().questions);
    expect(picked).toHaveLength(count);
    const notLearned = picked.slice(0, 6);
    expect([...notLearned].sort((a, b) => a - b)).toEqual(range(1, 6));
    expect(notLearned).not.toEqual(range(1, 6));
    const learned = picked.slice(6);
    for (const id of learned) expect(range(7, 12)).toContain(id);
    if (learned.length > 0) expect(learned).not.toEqual(range(7, 6 + learned.length));
  });

  it('passedExam with exactly 80 questions starts with all of them', async () => {
    const f = await courseFixture();
    await f.progress.setPack(packB, { completed: true });
    // A completed theme the caches no longer hold adds nothing.
    await f.progress.setPack(themeId(9), { completed: true });
    f.navigation.respond(
      '/select_exam_for_passed_question_packs_params',
      PassedExamParams({ byBlocks: false, byThemes: true }),
    );
    await f.engine.startQuiz.call(QuizKind.passedExam);
    expect([...numbersOf(f.inProgress().questions)].sort((a, b) => a - b)).toEqual(packBOrder);
  });

  it('passedExam draws a question of a block and a theme once', async () => {
    // Block 1 holds all 80; theme 1 holds 1 to 41 once more.
    const f = await quizFixture({ questions: 80, themes: { 1: range(1, 41) } });
    await f.progress.setPack(block, { completed: true });
    await f.progress.setPack(packA, { completed: true });
    f.navigation.respond(
      '/select_exam_for_passed_question_packs_params',
      PassedExamParams({ byBlocks: true, byThemes: true }),
    );
    await f.engine.startQuiz.call(QuizKind.passedExam);
    expect([...numbersOf(f.inProgress().questions)].sort((a, b) => a - b)).toEqual(range(1, 80));
  });

  it('leaves the detailed results of the last quiz, keeping its results page below', async () => {
    const f = await courseFixture();
    void f.navigation.open('/quiz_results');
    void f.navigation.open('/detailed_quiz_results');
    await f.engine.startQuiz.call(
      QuizKind.correctionWork({ questionIds: new KeyedSet([questionId(3)]) }),
    );
    expect(f.navigation.names).toEqual(['/home', '/quiz_results', '/quiz']);
  });

  it('stops the running quiz at once, even when the new start is cancelled', async () => {
    const f = await courseFixture();
    f.navigation.respond('/choice_sprint_time', 60_000);
    await f.engine.startQuiz.call(QuizKind.sprint);
    f.navigation.respond('/choice_sprint_time', undefined);
    await f.engine.startQuiz.call(QuizKind.sprint);
    expect(f.session.state).toBe(QuizState.loading);
    expect(f.session.countdownValue).toBe(QuizCountdownState.none);
    expect(f.clock.pendingTimers).toBe(0);
  });

  it('keeps the elapsed time of the last quiz for a kind that counts none', async () => {
    const f = await courseFixture();
    await f.engine.startQuiz.call(QuizKind.nonStop);
    await f.clock.advance(5_000);
    await f.engine.startQuiz.call(QuizKind.generalExam);
    await f.clock.advance(3_000);
    expect(f.session.elapsedValue).toBe(5_000);
  });

  it('ignores a start while another one runs, so a double tap opens one quiz', async () => {
    const f = await courseFixture();
    const first = f.engine.startQuiz.call(QuizKind.sprint);
    const second = f.engine.startQuiz.call(QuizKind.nonStop);
    await f.idle();
    f.navigation.pop(60_000);
    await Promise.all([first, second]);
    expect(f.navigation.openedNames()).toEqual(['/choice_sprint_time', '/quiz']);
    expect(f.inProgress().kind).toBe(QuizKind.sprint);
    expect(f.states.map((s) => s.tag)).toEqual(['loading', 'inProgress']);
    // Once it has run, the next start goes ahead.
    await f.engine.startQuiz.call(QuizKind.nonStop);
    expect(f.inProgress().kind).toBe(QuizKind.nonStop);
  });

  it('publishes nothing when the quiz was left while its parameters were asked', async () => {
    const f = await courseFixture();
    const start = f.engine.startQuiz.call(QuizKind.sprint);
    await f.idle();
    f.navigation.respond('/confirm_quiz_exit', true);
    await f.engine.exitQuiz.call();
    expect(f.session.state).toBe(QuizState.exited);
    f.navigation.pop(60_000);
    await start;
    expect(f.session.state).toBe(QuizState.exited);
    expect(f.navigation.openedNames()).not.toContain('/quiz');
    expect(f.clock.pendingTimers).toBe(0);
  });

  it.each([
    ['marathon', QuizKind.marathon, 'marathonQuiz'],
    ['realExam', QuizKind.realExam, 'regularExamQuiz'],
  ])('%s starts its timers only once its hint is closed', async (_, kind, hint) => {
    const f = await quizFixture({ tooltipsCloseAtOnce: false, themes: { 1: [1, 2, 3] } });
    const start = f.engine.startQuiz.call(kind);
    await f.idle();
    expect(f.tooltips.shown).toEqual([hint]);
    expect(f.session.state?.tag).toBe('inProgress');
    expect(f.session.countdownValue).toBe(QuizCountdownState.none);
    await f.clock.advance(5_000);
    expect(f.session.elapsedValue).toBe(0);
    f.tooltips.closeAll();
    await start;
    expect(f.session.countdownValue.tag).toBe('running');
  });

  it('starts no timers for a marathon left while its hint was open', async () => {
    const f = await quizFixture({ tooltipsCloseAtOnce: false, themes: { 1: [1, 2, 3] } });
    const start = f.engine.startQuiz.call(QuizKind.marathon);
    await f.idle();
    f.navigation.respond('/confirm_quiz_exit', true);
    await f.engine.exitQuiz.call();
    f.tooltips.closeAll();
    await start;
    expect(f.clock.pendingTimers).toBe(0);
    expect(f.session.countdownValue).toBe(QuizCountdownState.none);
  });

  it('does not wait for the training hint', async () => {
    const f = await quizFixture({ tooltipsCloseAtOnce: false, themes: { 1: [1, 2, 3] } });
    await f.engine.startQuiz.call(QuizKind.training({ pack: packA }));
    expect(f.tooltips.shown).toEqual(['trainingQuiz']);
    expect(f.session.state?.tag).toBe('inProgress');
  });
});
