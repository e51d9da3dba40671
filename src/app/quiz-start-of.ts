import { createStartQuizUseCase } from '../quiz/engine/create-start-quiz-use-case';
import type { StartQuizFactory } from '../shell/quiz-start/start-quiz';
import type { ServiceContainer } from './service-container';

/** The quiz engine's start, for the pages outside the quiz that start quizzes. */
export function quizStartOf(container: ServiceContainer): StartQuizFactory {
  return (scope) => createStartQuizUseCase(container, scope);
}
