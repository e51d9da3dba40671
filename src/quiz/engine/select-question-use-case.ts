import { valueEquals } from '../../ui_kit/values/value-object';
import type { QuestionId } from './quiz-dependencies';
import { logCorrectAnswer } from './quiz-log';
import type { QuizSession } from './quiz-session';
import { copyInProgress, isInProgress } from './quiz-state';

/** Makes another question of the running quiz current. */
export class SelectQuestionUseCase {
  constructor(private readonly session: QuizSession) {}

  async call(questionId: QuestionId): Promise<void> {
    const state = this.session.state;
    if (!isInProgress(state) || valueEquals(questionId, state.currentQuestionId)) return;
    const target = state.questions.find((item) => valueEquals(item.question.id, questionId));
    if (!target) return;
    logCorrectAnswer(target.question);
    this.session.emit(copyInProgress(state, state.questions, target.question.id));
  }
}
