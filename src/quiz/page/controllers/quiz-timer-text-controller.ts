import { filter, map, switchMap, take } from 'rxjs';
import type { QuizCountdownState } from '../../engine/quiz-countdown-state';
import type { QuizSession } from '../../engine/quiz-session';
import { isInProgress } from '../../engine/quiz-state';
import {
  formatQuizCountdown,
  initialTimerText,
  TimerText,
  timerTextTypeOf,
} from '../model/timer-text';
import { StreamHolder } from './stream-holder';

type Running = Extract<QuizCountdownState, { tag: 'running' }>;

/** The remaining time of the quiz's countdown; a stopped countdown keeps its last text. */
export class QuizTimerTextController extends StreamHolder<TimerText> {
  constructor(private readonly session: QuizSession) {
    super(initialTimerText);
  }

  start(): void {
    const { session } = this;
    this.follow(
      'countdown',
      session.states.pipe(
        filter(isInProgress),
        take(1),
        switchMap(({ kind }) =>
          session.countdown.pipe(
            filter((countdown): countdown is Running => countdown.tag === 'running'),
            map(({ remainingSeconds }) =>
              TimerText({
                text: formatQuizCountdown(remainingSeconds),
                type: timerTextTypeOf(kind),
              }),
            ),
          ),
        ),
      ),
    );
  }
}
