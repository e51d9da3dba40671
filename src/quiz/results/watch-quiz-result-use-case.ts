import { filter, type Observable } from 'rxjs';
import type { QuizSession } from '../engine/quiz-session';
import type { QuizFinished, QuizState } from '../engine/quiz-state';

const isFinished = (state: QuizState): state is QuizFinished => state.tag === 'finished';

/** The finished quizzes of the session; the latest one at once, since the session replays it. */
export class WatchQuizResultUseCase {
  constructor(private readonly session: Pick<QuizSession, 'states'>) {}

  call(): Observable<QuizFinished> {
    return this.session.states.pipe(filter(isFinished));
  }
}
