import { map } from 'rxjs';
import type { QuizSession } from '../../engine/quiz-session';
import type { WatchQuizProgressUseCase } from '../../engine/watch-quiz-progress-use-case';
import { initialNonStopQuizState, NonStopQuizState } from '../model/page-states';
import { StreamHolder } from './stream-holder';

/** The non-stop quiz's share of answered questions and its elapsed time. */
export class NonStopProgressController extends StreamHolder<NonStopQuizState> {
  constructor(session: QuizSession, watchQuizProgress: WatchQuizProgressUseCase) {
    super(initialNonStopQuizState);
    this.follow(
      'elapsed',
      session.elapsed.pipe(
        map((quizDuration) => NonStopQuizState({ progress: this.state.progress, quizDuration })),
      ),
    );
    this.follow(
      'progress',
      watchQuizProgress.call().pipe(
        map(({ questions }) =>
          NonStopQuizState({
            progress: questions.filter((item) => item.isAnswered).length / questions.length,
            quizDuration: this.state.quizDuration,
          }),
        ),
      ),
    );
  }
}
