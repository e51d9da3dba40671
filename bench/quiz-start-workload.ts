// Starts of quizzes over a course of 6,000 questions in the real question caches and progress
// store: pick, shuffle the answers, publish the first state.
import { performance } from 'node:perf_hooks';
import { setDebugLogSink } from '../src/debug-log';
import { screenless } from './support/screenless-navigation';
import { QuizKind } from '../src/shell/quiz-start/quiz-kind';
import { openQuizCourse, type QuizCourse } from '../src/quiz/engine/testing/quiz-course';

export const COURSE_SIZE = 6_000;
const WARM_UP = 50;
const RUNS = 500;

/** Sorted start times in milliseconds. */
async function timeStarts(course: QuizCourse, kind: QuizKind): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    const started = performance.now();
    await course.engine.startQuiz.call(kind);
    const elapsed = performance.now() - started;
    if (course.session.state?.tag !== 'inProgress') throw new Error('no quiz started');
    if (run >= WARM_UP) times.push(elapsed);
  }
  return times.sort((a, b) => a - b);
}

export async function runQuizStartBenchmark() {
  // Release builds write no debug lines.
  const restoreLog = setDebugLogSink(() => {});
  const course = await openQuizCourse(screenless, { questions: COURSE_SIZE });
  try {
    return {
      exam: await timeStarts(course, QuizKind.generalExam),
      nonStop: await timeStarts(course, QuizKind.nonStop),
    };
  } finally {
    await course.close();
    restoreLog();
  }
}
