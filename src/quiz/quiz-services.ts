import type { QuestionsRepository } from '../courses/questions-repository';
import type { LocalDataRepository } from '../data/progress/local-data-repository';
import type { TooltipsStorage } from '../data/stores/tooltips-storage';
import type { QuizSession } from './engine/quiz-session';

/** The long-lived services that the quiz's pages are built from; the application passes them in. */
export interface QuizServices {
  readonly quizSession: QuizSession;
  readonly localDataRepository: LocalDataRepository;
  readonly questionsRepository: QuestionsRepository;
  readonly tooltipsStore: TooltipsStorage;
}
