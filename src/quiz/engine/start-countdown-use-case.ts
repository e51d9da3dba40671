import type { FinishQuizUseCase } from './finish-quiz-use-case';
import { QuizStateFinishedReason } from './quiz-finish';
import { logFailure } from '../../debug-log';
import type { QuizSession, QuizToken } from './quiz-session';

/** Starts the running quiz's countdown; at zero the quiz finishes with timeIsOver. */
export class StartCountdownUseCase {
  constructor(
    private readonly session: QuizSession,
    private readonly finishQuiz: FinishQuizUseCase,
  ) {}

  call(durationMs: number): void {
    const token = this.session.token;
    if (!this.session.inProgress(token)) return;
    this.session.startCountdown(durationMs, () => {
      this.#timeIsOver(token).catch(logFailure('finishing the quiz'));
    });
  }

  async #timeIsOver(token: QuizToken): Promise<void> {
    const state = this.session.inProgress(token);
    if (!state) return;
    await this.finishQuiz.call(
      state.questions,
      state.kind,
      QuizStateFinishedReason.timeIsOver,
      token,
    );
  }
}
