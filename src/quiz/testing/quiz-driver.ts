// Answers the running quiz of a browser test page through the engine's own use cases, as the
// quiz page's answer cells do.

import { filter, firstValueFrom } from 'rxjs';
import { TooltipService } from '../../shell/hints/tooltip-service';
import type { NavigationService } from '../../shell/navigation/navigation-service';
import type { ServiceContainer } from '../../app/service-container';
import { createQuizEngine } from '../engine/quiz-engine';
import { isInProgress } from '../engine/quiz-state';
import type { QuizDriver } from './quiz-driver-api';

export function createQuizDriver(
  container: ServiceContainer,
  navigation: NavigationService,
): QuizDriver {
  const session = container.quizSession;
  const engine = createQuizEngine({
    session,
    progress: container.localDataRepository,
    questions: container.questionsRepository,
    tooltips: new TooltipService(navigation, container.tooltipsStore),
    navigation,
  });
  const running = () => firstValueFrom(session.states.pipe(filter(isInProgress)));
  return {
    async quiz(): Promise<{ kind: string; numbers: number[] }> {
      const state = await running();
      return { kind: state.kind.tag, numbers: state.questions.map((q) => q.question.number) };
    },
    countdownSeconds(): number | undefined {
      const countdown = session.countdownValue;
      return countdown.tag === 'running' ? countdown.remainingSeconds : undefined;
    },
    async answer(pattern: string): Promise<void> {
      const { questions } = await running();
      for (const [position, mark] of [...pattern].entries()) {
        const question = questions[position]?.question;
        if (!question || mark === '-') continue;
        const answer = question.answers.find((each) => each.isCorrect === (mark === 'R'));
        if (!answer) throw new Error(`Question ${question.number} has no such answer`);
        await engine.answerQuestion.call(question.id, answer.id);
        await engine.nextQuestion.call();
      }
    },
  };
}
