// The engine's use cases for one page, wired over the long-lived services and the page's
// navigation service.

import { AnswerQuestionUseCase } from './answer-question-use-case';
import { ExitQuizUseCase } from './exit-quiz-use-case';
import { FinishQuizManuallyUseCase } from './finish-quiz-manually-use-case';
import { FinishQuizUseCase } from './finish-quiz-use-case';
import { NextQuestionUseCase } from './next-question-use-case';
import { PickRareQuestionsUseCase } from './pick-rare-questions-use-case';
import type {
  NavigationService,
  QuizProgressStore,
  QuizQuestionSource,
  TooltipService,
} from './quiz-dependencies';
import { QuizNavigator } from './quiz-navigator';
import type { QuizSession } from './quiz-session';
import { systemRandom, type RandomSource } from './random-source';
import { RecordAnswersUseCase } from './record-answers-use-case';
import { SelectQuestionUseCase } from './select-question-use-case';
import { StartCountdownUseCase } from './start-countdown-use-case';
import { StartQuizUseCase } from './start-quiz-use-case';
import { WatchQuizProgressUseCase } from './watch-quiz-progress-use-case';

export interface QuizEngineServices {
  readonly session: QuizSession;
  readonly progress: QuizProgressStore;
  readonly questions: QuizQuestionSource;
  readonly tooltips: TooltipService;
  readonly navigation: NavigationService;
  readonly random?: RandomSource;
}

export function createQuizEngine(services: QuizEngineServices) {
  const { session, progress, questions, tooltips } = services;
  const navigator = new QuizNavigator(services.navigation);
  const recordAnswers = new RecordAnswersUseCase(progress);
  const finishQuiz = new FinishQuizUseCase(progress, recordAnswers, session, navigator);
  const startCountdown = new StartCountdownUseCase(session, finishQuiz);
  const selectQuestion = new SelectQuestionUseCase(session);
  const pickRareQuestions = new PickRareQuestionsUseCase(progress, questions);
  return {
    startQuiz: new StartQuizUseCase({
      session,
      startCountdown,
      tooltips,
      progress,
      navigator,
      questions,
      pickRareQuestions,
      random: services.random ?? systemRandom,
    }),
    pickRareQuestions,
    selectQuestion,
    answerQuestion: new AnswerQuestionUseCase(session, recordAnswers, finishQuiz),
    nextQuestion: new NextQuestionUseCase(session, selectQuestion, startCountdown),
    recordAnswers,
    watchQuizProgress: new WatchQuizProgressUseCase(session),
    finishQuiz,
    finishQuizManually: new FinishQuizManuallyUseCase(session, finishQuiz, navigator),
    exitQuiz: new ExitQuizUseCase(navigator, session),
    startCountdown,
  };
}

export type QuizEngine = ReturnType<typeof createQuizEngine>;
