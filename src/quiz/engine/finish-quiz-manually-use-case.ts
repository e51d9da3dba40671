import type { FinishQuizUseCase } from './finish-quiz-use-case';
import { QuizStateFinishedReason } from './quiz-finish';
import type { QuizNavigator } from './quiz-navigator';
import type { QuizSession } from './quiz-session';

/** The real exam's finish button: asks first while questions are left unanswered. */
export class FinishQuizManuallyUseCase {
  constructor(
    private readonly session: QuizSession,
    private readonly finishQuiz: FinishQuizUseCase,
    private readonly navigator: QuizNavigator,
  ) {}

  async call(): Promise<void> {
    const token = this.session.token;
    const state = this.session.inProgress(token);
    if (!state) return;
    const answered = state.questions.filter((item) => item.isAnswered).length;
    const total = state.questions.length;
    if (answered !== total && !(await this.navigator.confirmFinishExam(answered, total))) return;
    await this.finishQuiz.call(state.questions, state.kind, QuizStateFinishedReason.userEnd, token);
  }
}
