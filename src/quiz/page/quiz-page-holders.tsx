// The state holders of route "/quiz", each created in the route's scope on first read, over
// the long-lived services and the engine's use cases of this page.

import { createContext, useContext, type ReactNode } from 'react';
import type { NavigationService } from '../../shell/navigation/navigation-service';
import { ToggleFavoriteUseCase } from '../../courses/study/toggle-favorite-use-case';
import { StateError } from '../../ui_kit/state-error';
import { provider } from '../../ui_kit/state/scope';
import { createQuizPlay } from '../engine/quiz-engine';
import type { QuizServices } from '../quiz-services';
import { zoomImageOpener } from '../../shell/zoom-image/open-zoom-image';
import { CurrentQuestionController } from './controllers/current-question-controller';
import { NonStopProgressController } from './controllers/non-stop-progress-controller';
import { QuestionNumbersController } from './controllers/question-numbers-controller';
import { QuizBottomBarController } from './controllers/quiz-bottom-bar-controller';
import { QuizQuestionsController } from './controllers/quiz-questions-controller';
import { QuizTimerTextController } from './controllers/quiz-timer-text-controller';
import { QuizViewController } from './controllers/quiz-view-controller';

export function quizPageHolders(
  container: Pick<QuizServices, 'quizSession' | 'localDataRepository'>,
  navigation: NavigationService,
) {
  const session = container.quizSession;
  const progress = container.localDataRepository;
  const play = createQuizPlay({ session, progress, navigation });
  const { watchQuizProgress, selectQuestion, answerQuestion, nextQuestion } = play;
  const openZoomImage = zoomImageOpener(navigation);
  return {
    view: provider(
      'QuizViewController',
      () =>
        new QuizViewController({
          watchQuizProgress,
          progress,
          exitQuiz: play.exitQuiz,
          toggleFavorite: new ToggleFavoriteUseCase(progress),
        }),
    ),
    questions: provider(
      'QuizQuestionsController',
      () =>
        new QuizQuestionsController({
          watchQuizProgress,
          nextQuestion,
          selectQuestion,
          answerQuestion,
          openZoomImage,
        }),
    ),
    numbers: provider(
      'QuestionNumbersController',
      () => new QuestionNumbersController(watchQuizProgress, selectQuestion),
    ),
    bottomBar: provider(
      'QuizBottomBarController',
      () => new QuizBottomBarController(watchQuizProgress, selectQuestion, play.finishQuizManually),
    ),
    currentQuestion: provider(
      'CurrentQuestionController',
      () =>
        new CurrentQuestionController({
          answerQuestion,
          watchQuizProgress,
          nextQuestion,
          openZoomImage,
        }),
    ),
    nonStopProgress: provider(
      'NonStopProgressController',
      () => new NonStopProgressController(session, watchQuizProgress),
    ),
    timerText: provider('QuizTimerTextController', () => new QuizTimerTextController(session)),
  };
}

export type QuizPageHolders = ReturnType<typeof quizPageHolders>;

const HoldersContext = createContext<QuizPageHolders | null>(null);

export function QuizPageHoldersProvider({
  holders,
  children,
}: {
  holders: QuizPageHolders;
  children: ReactNode;
}) {
  return <HoldersContext value={holders}>{children}</HoldersContext>;
}

/** The providers of the quiz page's holders; read each with `useProvided`. */
export function useQuizHolders(): QuizPageHolders {
  const holders = useContext(HoldersContext);
  if (!holders) throw new StateError('No quiz page above this component');
  return holders;
}
