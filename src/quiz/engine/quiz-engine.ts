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

/** What the use cases of a running quiz need; a page that starts no quiz needs no more. */
export interface QuizPlayServices {
  readonly session: QuizSession;
  readonly progress: QuizProgressStore;
  readonly navigation: NavigationService;
}

export interface QuizEngineServices extends QuizPlayServices {
  readonly questions: QuizQuestionSource;
  readonly tooltips: TooltipService;
  readonly random?: RandomSource;
}

/** The use cases that move through, answer, finish and leave the running quiz. */
export function createQuizPlay({ session, progress, navigation }: QuizPlayServices) {
  const navigator = new QuizNavigator(navigation);
  const recordAnswers = new RecordAnswersUseCase(progress);
  const finishQuiz = new FinishQuizUseCase(progress, recordAnswers, session, navigator);
  const startCountdown = new StartCountdownUseCase(session, finishQuiz);
  const selectQuestion = new SelectQuestionUseCase(session);
  return {
    navigator,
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

export type QuizPlay = ReturnType<typeof createQuizPlay>;

export function createQuizEngine(services: QuizEngineServices) {
  const { session, progress, questions, tooltips } = services;
  const { navigator, ...play } = createQuizPlay(services);
  const pickRareQuestions = new PickRareQuestionsUseCase(progress, questions);
  return {
    ...play,
    startQuiz: new StartQuizUseCase({
      session,
      startCountdown: play.startCountdown,
      tooltips,
      progress,
      navigator,
      questions,
      pickRareQuestions,
      random: services.random ?? systemRandom,
    }),
    pickRareQuestions,
  };
}

export type QuizEngine = ReturnType<typeof createQuizEngine>;
