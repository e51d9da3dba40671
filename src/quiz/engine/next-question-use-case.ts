import type { QuizSession } from './quiz-session';
import { MARATHON_QUESTION_MS } from './quiz-timings';
import type { SelectQuestionUseCase } from './select-question-use-case';
import type { StartCountdownUseCase } from './start-countdown-use-case';

/** Moves to the question after the last answered one; the marathon's 30 seconds start anew. */
export class NextQuestionUseCase {
  constructor(
    private readonly session: QuizSession,
    private readonly selectQuestion: SelectQuestionUseCase,
    private readonly startCountdown: StartCountdownUseCase,
  ) {}

  async call(): Promise<void> {
    const state = this.session.inProgress(this.session.token);
    if (!state) return;
    const last = state.questions.findLastIndex((item) => item.isAnswered);
    const next = state.questions[last + 1];
    if (next) await this.selectQuestion.call(next.question.id);
    if (state.kind.tag === 'marathon') this.startCountdown.call(MARATHON_QUESTION_MS);
  }
}
