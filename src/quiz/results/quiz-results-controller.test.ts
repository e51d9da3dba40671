/*
 * Runs the results controller over a quiz fixture that plays real quiz kinds, with prepared
 * answers for the dialogs and a clock moved by hand. Most cases play a quiz to its end, build the
 * controller afterwards and wait for its data state before checking it. Building it late works
 * because the finished quiz is still held by the session. Cases about failing writes wrap the
 * fixture's repository, so that one call can fail while the others still reach the store.
 */
import { firstValueFrom, throwError } from 'rxjs';
import { describe, expect, it, onTestFinished } from 'vitest';
import { QuizKind } from '../../shell/quiz-start/quiz-kind';
import { blockId, quizFixture, type QuizFixture } from '../engine/testing/quiz-fixture';
import { valueText } from '../../ui_kit/values/value-object';
import { QuizResultsController } from './quiz-results-controller';
import { QuizResultsBottomButton, ResultsNotice } from './quiz-results-state';
import { WatchQuizResultUseCase } from './watch-quiz-result-use-case';

/**
 * The block used by the short exams and trainings below; a mark is expected to land on this same
 * id.
 */
const pack = blockId(1);

/**
 * Builds the controller on the fixture's own repository, session and navigation, and closes it
 * when the running test ends, whether that test passed or failed.
 */
function resultsController(f: QuizFixture): QuizResultsController {
  const controller = new QuizResultsController(
    f.progress.repository,
    new WatchQuizResultUseCase(f.session),
    f.navigation.service,
  );
  onTestFinished(() => controller.close());
  return controller;
}

/**
 * Plays the quiz to its end by its finish rule, the first `right` questions right and the rest
 * wrong, and closes the end notice, if any.
 */
async function play(f: QuizFixture, kind: QuizKind, right: number): Promise<void> {
  // The dialog's answer is set before the quiz starts, so it is ready should the finish ask for
  // it.
  f.navigation.respond('/end_quiz_dialog', undefined);
  await f.engine.startQuiz.call(kind);
  const count = f.inProgress().questions.length;
  // Answers by position: with 80 questions and `right` at 56, positions 0 to 55 are answered right
  // and 56 to 79 wrong.
  await f.answerAll(Array.from({ length: count }, (_, position) => position < right));
  await f.clock.advance(700);
}

/**
 * Waits until the fixture is idle, since the controller reaches its data state asynchronously. If
 * the state is still empty it throws with the state's text, which also narrows the type for the
 * callers.
 */
async function dataOf(f: QuizFixture, controller: QuizResultsController) {
  await f.idle();
  const { state } = controller;
  if (state.tag !== 'data') throw new Error(`no results: ${valueText(state)}`);
  return state;
}

describe('QuizResultsController over the quiz engine', () => {
  // The two rows sit on both sides of the pass mark. 56 of 80 is exactly 70 percent and passes; 55
  // of 80 is 68.75, is shown as 68 and fails, so the percentage is cut and not rounded up.
  it.each([
    [56, 'Экзамен сдан!', 70],
    [55, 'Экзамен не сдан!', 68],
  ])('an exam of 80 with %i right: "%s" at %i percent', async (right, title, percent) => {
    const f = await quizFixture();
    await play(f, QuizKind.generalExam, right);
    // The quiz's own page is no longer in the stack: the results lie directly on the home page.
    expect(f.navigation.names).toEqual(['/home', '/quiz_results']);
    const state = await dataOf(f, resultsController(f));
    expect(state.title).toBe(title);
    expect(state.chart).toMatchObject({
      progressPercent: percent,
      completedCount: right,
      totalCount: 80,
    });
    // With 56 right this expects 24 mistakes, with 55 right 25.
    expect(state.additionalInfo).toMatchObject({
      mistakesCount: 80 - right,
      markMistakesGreen: false,
    });
  });

  it('offers to mark the block of a passed short exam and then marks it completed', async () => {
    const f = await quizFixture();
    // The chosen length is 30, so the 21 right answers below make exactly 70 percent, the lowest
    // passing result.
    f.navigation.respond('/choice_questions_count/short_exam', 30);
    await play(f, QuizKind.shortExam({ pack }), 21);
    const controller = resultsController(f);
    const state = await dataOf(f, controller);
    expect(state.title).toBe('Зачёт сдан!');
    expect(valueText(state.bottomButton)).toBe(
      valueText(QuizResultsBottomButton.markAsCompleted({ packId: pack })),
    );

    // Once this call resolves the new state has been emitted, so it can be checked without
    // waiting. Title and additional information must be carried over unchanged.
    await controller.markBlockCompleted(pack);
    expect(controller.state).toMatchObject({
      title: 'Зачёт сдан!',
      additionalInfo: state.additionalInfo,
      bottomButton: QuizResultsBottomButton.showDetails,
    });
    // The button alone would not prove the write, so the store itself is read as well.
    await f.idle();
    const completed = await firstValueFrom(
      f.progress.repository.watchCompletedPacks(pack.courseId),
    );
    expect(completed.has(pack)).toBe(true);

    // A later results page of a passed short exam on that block says so and offers the answers.
    await play(f, QuizKind.shortExam({ pack }), 30);
    // A new controller reads the completed packs again, finds the mark made above and so gives the
    // other text and button.
    const again = await dataOf(f, resultsController(f));
    expect(again.additionalInfo).toMatchObject({
      text: { name: 'shortExamGoodResultAlreadyCompleted' },
    });
    expect(again.bottomButton).toBe(QuizResultsBottomButton.showDetails);
  });

  it('marks nothing without a current course and keeps its button', async () => {
    const f = await quizFixture();
    f.navigation.respond('/choice_questions_count/short_exam', 10);
    await play(f, QuizKind.shortExam({ pack }), 10);
    const controller = resultsController(f);
    await dataOf(f, controller);
    // The course is cleared after the results are shown, because the mark button has to be there
    // first. The mark then fails for want of a course and the state keeps its button.
    await f.progress.clearCurrentCourse();
    await controller.markBlockCompleted(pack);
    expect(controller.state).toMatchObject({ bottomButton: { tag: 'markAsCompleted' } });
  });

  it('says that a mark whose write failed was not stored, and takes it back after one that landed', async () => {
    const f = await quizFixture();
    f.navigation.respond('/choice_questions_count/short_exam', 30);
    await play(f, QuizKind.shortExam({ pack }), 30);
    const store = f.progress.repository;
    // The stub reads this flag at each call, so the same controller can fail first and succeed on
    // the second try.
    let failing = true;
    const controller = new QuizResultsController(
      {
        watchCurrentCourseId: () => store.watchCurrentCourseId(),
        watchCompletedPacks: (courseId) => store.watchCompletedPacks(courseId),
        markPackCompleted: (packId) =>
          failing ? Promise.reject(new Error('disk full')) : store.markPackCompleted(packId),
      },
      new WatchQuizResultUseCase(f.session),
      f.navigation.service,
    );
    onTestFinished(() => controller.close());
    await dataOf(f, controller);
    await controller.markBlockCompleted(pack);
    // The failed mark leaves the button for another try and adds its notice.
    expect(controller.state).toMatchObject({
      bottomButton: { tag: 'markAsCompleted' },
      notices: [ResultsNotice.blockNotMarked],
    });
    failing = false;
    // The retry lands, so the notice of the first try must be gone and not merely joined by a new
    // button.
    await controller.markBlockCompleted(pack);
    expect(controller.state).toMatchObject({
      bottomButton: QuizResultsBottomButton.showDetails,
      notices: [],
    });
  });

  // Each row names the writes that fail. An empty list expects no notice, which shows that the
  // notice comes from the failure and not from the quiz kind.
  it.each([
    ['a training whose mistakes were not stored', QuizKind.training({ pack }), ['addMistakes']],
    ['a real exam whose answers were not stored', QuizKind.realExam, ['addMistakes']],
    ['a training whose writes all landed', QuizKind.training({ pack }), []],
  ] as const)('tells of %s', async (_, kind, failingWrites) => {
    // With three questions and one right answer there are two mistakes to store, so the failing
    // write is really attempted.
    const f = await quizFixture({ questions: 3, failingWrites });
    await play(f, kind, 1);
    // The real exam is finished by an explicit call after its answers; the results need a finished
    // quiz.
    if (kind.tag === 'realExam') await f.engine.finishQuizManually.call();
    const { notices } = await dataOf(f, resultsController(f));
    expect(notices).toEqual(failingWrites.length > 0 ? [ResultsNotice.progressNotSaved] : []);
  });

  it('logs a failed mark that nobody waits for, and keeps its button', async () => {
    const f = await quizFixture();
    f.navigation.respond('/choice_questions_count/short_exam', 30);
    await play(f, QuizKind.shortExam({ pack }), 30);
    const failure = new Error('database disk image is malformed');
    const store = f.progress.repository;
    // Starts as false because the controller reads the current course while building a short
    // exam's results. Failing from the start would spoil that read and not the mark under test.
    let failing = false;
    const controller = new QuizResultsController(
      {
        // Here the course lookup fails, before any write is tried. It must end like a failed
        // write: logged, with the button kept and the notice shown.
        watchCurrentCourseId: () =>
          failing ? throwError(() => failure) : store.watchCurrentCourseId(),
        watchCompletedPacks: (courseId) => store.watchCompletedPacks(courseId),
        markPackCompleted: (packId) => store.markPackCompleted(packId),
      },
      new WatchQuizResultUseCase(f.session),
      f.navigation.service,
    );
    onTestFinished(() => controller.close());
    await dataOf(f, controller);
    failing = true;
    await controller.markBlockCompleted(pack);
    // The log line joins the action's name, which the controller passes along with the write, and
    // the error's text.
    expect(f.debugLines.at(-1)).toBe(`Error while marking a pack completed: ${failure}`);
    expect(controller.state).toMatchObject({
      bottomButton: { tag: 'markAsCompleted' },
      notices: [ResultsNotice.blockNotMarked],
    });
  });

  it('stays empty while the session holds no finished quiz', async () => {
    const f = await quizFixture();
    const controller = resultsController(f);
    // The exam is started but not finished, so the controller has nothing to take and keeps the
    // empty state it began with.
    await f.engine.startQuiz.call(QuizKind.generalExam);
    await f.idle();
    expect(valueText(controller.state)).toBe('QuizResultsState.empty()');
  });

  it('shows the finished quiz of the session to a controller made after the finish, and only the first one', async () => {
    const f = await quizFixture({ questions: 3 });
    f.navigation.respond('/choice_sprint_time', 60_000);
    await f.engine.startQuiz.call(QuizKind.sprint);
    // Moves the clock by the whole chosen sprint time, so the sprint ends by time without an
    // answer. The controller is made after that on purpose.
    await f.clock.advance(60_000);
    const controller = resultsController(f);
    expect((await dataOf(f, controller)).title).toBe('Результат спринта');
    // A second quiz finishes while the controller is open. It has already taken its one result, so
    // the sprint's title must stay.
    await play(f, QuizKind.nonStop, 3);
    expect(controller.state).toMatchObject({ title: 'Результат спринта' });
  });

  it('replaces the results by the detailed results, and closes them', async () => {
    const f = await quizFixture({ questions: 2 });
    await play(f, QuizKind.nonStop, 2);
    const controller = resultsController(f);
    controller.openDetails();
    await f.idle();
    // The details take the place of the results in the stack, so the single pop below leads
    // straight back to the home page.
    expect(f.navigation.names).toEqual(['/home', '/detailed_quiz_results']);
    controller.closeResults();
    await f.idle();
    expect(f.navigation.names).toEqual(['/home']);
  });
});
