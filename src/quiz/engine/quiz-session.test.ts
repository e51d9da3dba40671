import { describe, expect, it, vi } from 'vitest';
import { QuizCountdownState } from './quiz-countdown-state';
import { QuizQuestionState } from './quiz-question-state';
import { QuizSession } from './quiz-session';
import { QuizState, type QuizState as QuizStateValue } from './quiz-state';
import { QuizKind } from '../../shell/quiz-start/quiz-kind';
import { ManualQuizClock } from './testing/manual-quiz-clock';
import { Answer, Question } from '../../courses/model/question';
import { courseId, questionId } from './testing/quiz-course';

function sessionWithClock() {
  const clock = new ManualQuizClock();
  const session = new QuizSession(clock);
  const countdown: QuizCountdownState[] = [];
  const elapsed: number[] = [];
  session.countdown.subscribe((value) => countdown.push(value));
  session.elapsed.subscribe((value) => elapsed.push(value));
  const running = () => countdown.filter((v) => v.tag === 'running').map((v) => v.remainingSeconds);
  return { clock, session, countdown, elapsed, running };
}

const question = new Question(questionId(1), 1, 'Вопрос 1', [new Answer(1, 'Да', true)], null);
const inProgress = QuizState.inProgress({
  courseId,
  kind: QuizKind.nonStop,
  questions: [new QuizQuestionState(question)],
  currentQuestionId: question.id,
});

describe('QuizSession streams', () => {
  it('publishes nothing before the first state and replays the latest one afterwards', () => {
    const session = new QuizSession(new ManualQuizClock());
    const early: QuizStateValue[] = [];
    session.states.subscribe((state) => early.push(state));
    expect(early).toEqual([]);
    session.emit(QuizState.loading);
    session.emit(QuizState.exited);
    const late: QuizStateValue[] = [];
    session.states.subscribe((state) => late.push(state));
    expect(early).toEqual([QuizState.loading, QuizState.exited]);
    expect(late).toEqual([QuizState.exited]);
  });

  it('starts the countdown at none and the elapsed time at zero', () => {
    const { countdown, elapsed } = sessionWithClock();
    expect(countdown).toEqual([QuizCountdownState.none]);
    expect(elapsed).toEqual([0]);
  });
});

describe('QuizSession countdown', () => {
  it('counts 30 s down to 1, then runs the end action once and never publishes 0', async () => {
    const { clock, session, running } = sessionWithClock();
    const onEnd = vi.fn();
    session.startCountdown(30_000, onEnd);
    expect(running()).toEqual([30]);
    await clock.advance(29_000);
    expect(running()).toEqual(Array.from({ length: 30 }, (_, i) => 30 - i));
    expect(onEnd).not.toHaveBeenCalled();
    await clock.advance(1_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    await clock.advance(5_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(running()).not.toContain(0);
    expect(session.countdownValue).toEqual(QuizCountdownState.running({ remainingSeconds: 1 }));
    expect(clock.pendingTimers).toBe(0);
  });

  it('follows the wall clock, so a late tick skips values', async () => {
    const { clock, session, running } = sessionWithClock();
    session.startCountdown(10_000, () => {});
    await clock.advance(1_000);
    clock.stall(3_500);
    await clock.advance(0);
    expect(running()).toEqual([10, 9, 6]);
  });

  it('ends at once at the first tick after the time ran out while the page slept', async () => {
    const { clock, session, running } = sessionWithClock();
    const onEnd = vi.fn();
    session.startCountdown(5_000, onEnd);
    clock.stall(60_000);
    await clock.advance(0);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(running()).toEqual([5]);
  });

  it('replaces a running countdown; only the new one ends', async () => {
    const { clock, session, running } = sessionWithClock();
    const first = vi.fn();
    const second = vi.fn();
    session.startCountdown(3_000, first);
    await clock.advance(2_000);
    session.startCountdown(3_000, second);
    await clock.advance(10_000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(running()).toEqual([3, 2, 1, 3, 2, 1]);
  });

  it('keeps the last value when stopped', async () => {
    const { clock, session } = sessionWithClock();
    const onEnd = vi.fn();
    session.startCountdown(30_000, onEnd);
    await clock.advance(4_000);
    session.stopCountdown();
    await clock.advance(60_000);
    expect(onEnd).not.toHaveBeenCalled();
    expect(session.countdownValue).toEqual(QuizCountdownState.running({ remainingSeconds: 26 }));
  });
});

describe('QuizSession elapsed timer', () => {
  it('counts ticks, not wall-clock time, from zero at every start', async () => {
    const { clock, session, elapsed } = sessionWithClock();
    session.startElapsedTimer();
    await clock.advance(3_000);
    clock.stall(10_000);
    await clock.advance(0);
    expect(elapsed).toEqual([0, 0, 1_000, 2_000, 3_000, 4_000]);
    session.startElapsedTimer();
    expect(session.elapsedValue).toBe(0);
  });
});

describe('QuizSession emit', () => {
  it.each([
    ['loading', QuizState.loading],
    ['exited', QuizState.exited],
  ])(
    'stops both timers and clears the countdown at %s, keeping the elapsed value',
    async (_, state) => {
      const { clock, session, countdown } = sessionWithClock();
      const onEnd = vi.fn();
      session.emit(inProgress);
      session.startElapsedTimer();
      session.startCountdown(30_000, onEnd);
      await clock.advance(2_000);
      session.emit(state);
      expect(countdown.at(-1)).toBe(QuizCountdownState.none);
      expect(session.elapsedValue).toBe(2_000);
      await clock.advance(60_000);
      expect(onEnd).not.toHaveBeenCalled();
      expect(session.elapsedValue).toBe(2_000);
      expect(clock.pendingTimers).toBe(0);
    },
  );

  it('leaves the timers running at inProgress', async () => {
    const { clock, session, running } = sessionWithClock();
    session.emit(inProgress);
    session.startCountdown(30_000, () => {});
    await clock.advance(1_000);
    session.emit(inProgress);
    await clock.advance(1_000);
    expect(running()).toEqual([30, 29, 28]);
  });
});
