import { readNavigationService } from '../../shell/navigation/navigation-service';
import type { RouteContents } from '../../shell/routes/route-table';
import type { QuizServices } from '../quiz-services';
import { QuizPageHoldersProvider, quizPageHolders } from './quiz-page-holders';
import { QuizPage } from './views/quiz-page';

/** "/quiz": the quiz page over its holders, which follow the session; it takes no argument. */
export const quizRoute: RouteContents<'/quiz', QuizServices> = {
  '/quiz': ({ container, entry }) => (
    <QuizPageHoldersProvider
      holders={quizPageHolders(container, readNavigationService(entry.scope))}
    >
      <QuizPage />
    </QuizPageHoldersProvider>
  ),
};
