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
import { writeLanded } from './write-landed';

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

    const percent = percentOf(correct.length, counted.length);
    const storedAtEnd = await this.#writeAtEnd(kind, counted, correct, percent, courseId);
    const isSaved = storedAtEnd && this.session.isProgressSaved(token);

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
        isSaved,
      }),
    );
    await this.#showResults(endDialogFor(kind, reason), token);
  }

  /**
   * Writes what the kind keeps at its end: a real exam's answers, the removal of the mistakes
   * answered right, a short exam's best result. Each runs whether or not one before it failed;
   * false when any failed.
   */
  async #writeAtEnd(
    kind: QuizKind,
    counted: readonly QuizQuestionState[],
    correct: readonly QuizQuestionState[],
    percent: number,
    courseId: CourseId,
  ): Promise<boolean> {
    let stored =
      kind.tag !== 'realExam' || (await this.recordAnswers.call(counted, kind, courseId));
    if (rulesOf(kind).clearsRightMistakes) {
      const removal = this.progress.removeMistakes(correct.map((state) => state.question.id));
      stored = (await writeLanded(removal, 'removing mistakes')) && stored;
    }
    if (kind.tag === 'shortExam') {
      const best = this.#saveBestResult(kind.pack, percent);
      stored = (await writeLanded(best, 'saving the best result')) && stored;
    }
    return stored;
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
    const best = await currentValue(this.progress.watchBestResult(pack));
    if (percent > best) await this.progress.saveBestResult(pack, percent);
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
