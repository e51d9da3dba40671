// Time to start a quiz over a large course: pick, shuffle the answers, publish the first state.
import { performance } from 'node:perf_hooks';
import { QuizKind } from '../src/quiz/engine/quiz-kind';
import { makeQuestions, quizFixture } from '../src/quiz/engine/testing/quiz-fixture';
import type { Benchmark } from './run';

const COURSE_SIZE = 6_000;
const WARM_UP = 50;
const RUNS = 500;

async function timeStarts(kind: QuizKind): Promise<number[]> {
  const f = quizFixture({ questions: makeQuestions(COURSE_SIZE) });
  const times: number[] = [];
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    f.navigation.stack.length = 1;
    const started = performance.now();
    await f.engine.startQuiz.call(kind);
    const elapsed = performance.now() - started;
    if (f.inProgress().questions.length === 0) throw new Error('no quiz started');
    if (run >= WARM_UP) times.push(elapsed);
  }
  return times.sort((a, b) => a - b);
}

const percentile = (sorted: readonly number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))]!;

const bench: Benchmark = async (report) => {
  const exam = await timeStarts(QuizKind.generalExam);
  report({
    label: `80-question exam from ${COURSE_SIZE} questions, median`,
    value: percentile(exam, 0.5),
    unit: 'ms',
  });
  report({
    label: `80-question exam from ${COURSE_SIZE} questions, p95`,
    value: percentile(exam, 0.95),
    unit: 'ms',
  });
  const nonStop = await timeStarts(QuizKind.nonStop);
  report({
    label: `non-stop over all ${COURSE_SIZE} questions, median`,
    value: percentile(nonStop, 0.5),
    unit: 'ms',
  });
};

export default bench;
