import { valueEquals } from '../../ui_kit/values/value-object';
import type { FinishQuizUseCase } from './finish-quiz-use-case';
import type { QuestionId } from './quiz-dependencies';
import { QuizFinishType, QuizStateFinishedReason } from './quiz-finish';
import type { QuizKind } from '../../shell/quiz-start/quiz-kind';
import { finishTypeOf } from './quiz-kind-rules';
import type { QuizQuestionState } from './quiz-question-state';
import type { QuizSession, QuizToken } from './quiz-session';
import { copyInProgress } from './quiz-state';
import { FINISH_PAUSE_MS } from './quiz-timings';
import type { RecordAnswersUseCase } from './record-answers-use-case';

/** Stores the chosen answer, records it and applies the kind's finish rule. */
export class AnswerQuestionUseCase {
  constructor(
    private readonly session: QuizSession,
    private readonly recordAnswers: RecordAnswersUseCase,
    private readonly finishQuiz: FinishQuizUseCase,
  ) {}

  async call(questionId: QuestionId, answerId: number): Promise<void> {
    const token = this.session.token;
    const state = this.session.inProgress(token);
    if (!state) return;
    const index = state.questions.findIndex((item) => valueEquals(item.question.id, questionId));
    const previous = state.questions[index];
    if (!previous) return;
    const answered = previous.withSelectedAnswer(answerId);
    const questions = state.questions.with(index, answered);
    this.session.emit(copyInProgress(state, questions));

    const { kind } = state;
    if (kind.tag !== 'realExam') {
      const stored = await this.recordAnswers.call([answered], kind, state.courseId);
      if (!stored) this.session.noteUnsavedProgress(token);
    }
    switch (finishTypeOf(kind)) {
      case QuizFinishType.finishOnIncorrect:
        if (!answered.isAnsweredCorrectly) {
          await this.#finishAfterPause(token, questions, kind, QuizStateFinishedReason.wrongAnswer);
        } else if (this.session.inProgress(token)) {
          // The next 30 seconds start with the move to the next question.
          this.session.stopCountdown();
        }
        return;
      case QuizFinishType.finishOnAllDone:
        if (questions.every((item) => item.isAnswered)) {
          await this.#finishAfterPause(token, questions, kind, QuizStateFinishedReason.userEnd);
        }
        return;
      case QuizFinishType.manually:
        return;
    }
  }

  /** Keeps the last answer visible for a moment; the countdown can't end the quiz meanwhile. */
  async #finishAfterPause(
    token: QuizToken,
    questions: readonly QuizQuestionState[],
    kind: QuizKind,
    reason: QuizStateFinishedReason,
  ): Promise<void> {
    if (!this.session.inProgress(token)) return;
    this.session.stopCountdown();
    await this.session.clock.delay(FINISH_PAUSE_MS);
    await this.finishQuiz.call(questions, kind, reason, token);
  }
}
