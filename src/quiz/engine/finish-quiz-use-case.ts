import { KeyedSet } from '../../data/model/keyed-collections';
import { currentValue } from './current-value';
import type { CourseId, QuestionsPackId, QuizProgressStore } from './quiz-dependencies';
import type { EndQuizDialogType } from '../../shell/routes/quiz-route-args';
import { percentOf, type QuizStateFinishedReason } from './quiz-finish';
import { countsUnanswered, endDialogFor, rulesOf } from './quiz-kind-rules';
import type { QuizKind } from '../../shell/quiz-start/quiz-kind';
import { logFailure } from '../../debug-log';
import type { QuizNavigator } from './quiz-navigator';
import type { QuizQuestionState } from './quiz-question-state';
import type { QuizSession, QuizToken } from './quiz-session';
import { QuizState } from './quiz-state';
import type { RecordAnswersUseCase } from './record-answers-use-case';

/**
 * Computes the result, writes what the kind keeps at the end, publishes finished, shows the
 * end dialog and replaces the quiz page by the results. A quiz finishes at most once: a call
 * for a quiz that is over, replaced or already finishing does nothing.
 */
export class FinishQuizUseCase {
  constructor(
    private readonly progress: QuizProgressStore,
    private readonly recordAnswers: RecordAnswersUseCase,
    private readonly session: QuizSession,
    private readonly navigator: QuizNavigator,
  ) {}

  async call(
    questionStates: readonly QuizQuestionState[],
    kind: QuizKind,
    reason: QuizStateFinishedReason,
    token: QuizToken,
  ): Promise<void> {
    if (!this.session.claimFinish(token)) return;
    try {
      await this.#finish(questionStates, kind, reason, token);
    } finally {
      this.session.releaseFinish(token);
    }
  }

  async #finish(
    questionStates: readonly QuizQuestionState[],
    kind: QuizKind,
    reason: QuizStateFinishedReason,
    token: QuizToken,
  ): Promise<void> {
    const counted = countsUnanswered(kind, reason)
      ? questionStates
      : questionStates.filter((state) => state.isAnswered);
    const correct = counted.filter((state) => state.isAnsweredCorrectly);
    const wrongQuestionIds = new KeyedSet(
      counted.filter((state) => !state.isAnsweredCorrectly).map((state) => state.question.id),
    );
    const courseId = await this.#currentCourseId();
    if (!courseId) return;

    if (kind.tag === 'realExam') await this.recordAnswers.call(counted, kind, courseId);
    const percent = percentOf(correct.length, counted.length);
    if (rulesOf(kind).clearsRightMistakes) {
      await this.progress
        .removeMistakes(correct.map((state) => state.question.id))
        .catch(logFailure('removing mistakes'));
    }
    if (kind.tag === 'shortExam') void this.#saveBestResult(kind.pack, percent);

    // An exit confirmed while the writes ran has ended this quiz without results.
    if (!this.session.inProgress(token)) return;
    this.session.emit(
      QuizState.finished({
        kind,
        correctCount: correct.length,
        totalCount: counted.length,
        percent,
        wrongQuestionIds,
        countdownAtEnd: this.session.countdownValue,
        elapsed: this.session.elapsedValue,
        questions: counted,
      }),
    );
    await this.#showResults(endDialogFor(kind, reason), token);
  }

  async #currentCourseId(): Promise<CourseId | undefined> {
    try {
      return (await currentValue(this.progress.watchCurrentCourseId())) ?? undefined;
    } catch (error) {
      logFailure('reading the current course')(error);
      return undefined;
    }
  }

  async #saveBestResult(pack: QuestionsPackId, percent: number): Promise<void> {
    try {
      const best = await currentValue(this.progress.watchBestResult(pack));
      if (percent > best) await this.progress.saveBestResult(pack, percent);
    } catch (error) {
      logFailure('saving the best result')(error);
    }
  }

  /** Whatever stands above the quiz page (a dialog, the zoomed image) is closed first. */
  async #showResults(dialog: EndQuizDialogType | undefined, token: QuizToken): Promise<void> {
    if (!this.navigator.bringQuizPageToTop()) return;
    if (dialog) {
      await this.navigator.showEndDialog(dialog);
      if (this.session.token !== token || !this.navigator.bringQuizPageToTop()) return;
    }
    this.navigator.showResults();
  }
}
