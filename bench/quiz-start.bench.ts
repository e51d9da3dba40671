// Time to start a quiz over a large course, in Node: the real caches and progress store on the
// encrypted database; the engine's own work, measured from call to return.
import { useViteEnv } from './support/vite-env';
import type { Benchmark } from './run';

useViteEnv();
const { COURSE_SIZE, runQuizStartBenchmark } = await import('./quiz-start-workload');

const percentile = (sorted: readonly number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? NaN;

export default (async (report) => {
  const { exam, nonStop } = await runQuizStartBenchmark();
  const course = `${COURSE_SIZE} questions`;
  report({
    label: `80-question exam from ${course}, median`,
    value: percentile(exam, 0.5),
    unit: 'ms',
  });
  report({
    label: `80-question exam from ${course}, p95`,
    value: percentile(exam, 0.95),
    unit: 'ms',
  });
  report({
    label: `non-stop over all ${course}, median`,
    value: percentile(nonStop, 0.5),
    unit: 'ms',
  });
}) satisfies Benchmark;
