import type { QuizNavigator } from './quiz-navigator';
import type { QuizSession } from './quiz-session';
import { QuizState } from './quiz-state';

/** Leaves the quiz without results, once the user confirms. */
export class ExitQuizUseCase {
  constructor(
    private readonly navigator: QuizNavigator,
    private readonly session: QuizSession,
  ) {}

  async call(): Promise<void> {
    if (!(await this.navigator.confirmExit())) return;
    this.session.emit(QuizState.exited);
    this.navigator.closeQuizPage();
  }
}
