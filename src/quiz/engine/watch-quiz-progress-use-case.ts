import { filter, type Observable } from 'rxjs';
import type { QuizSession } from './quiz-session';
import { isInProgress, type QuizInProgress } from './quiz-state';

/** The inProgress states of the session; a new listener first gets the latest one, if so. */
export class WatchQuizProgressUseCase {
  constructor(private readonly session: QuizSession) {}

  call(): Observable<QuizInProgress> {
    return this.session.states.pipe(filter(isInProgress));
  }
}
