// How the cost of a wrong answer grows with the mistakes a user has gathered, in Node: the
// real engine and progress store on the encrypted database of a course of 6,000 questions.
import { useViteEnv } from './support/vite-env';
import type { Benchmark } from './run';

useViteEnv();
const { runStudyHistoryBenchmark } = await import('./study-history-workload');

const median = (sorted: readonly number[]) => sorted[Math.floor(sorted.length / 2)] ?? NaN;

export default (async (report) => {
  const results = await runStudyHistoryBenchmark();
  for (const [stored, { wrongAnswers, mistakesReads }] of results) {
    report({
      label: `wrong answer, ${stored} mistakes stored, median`,
      value: median(wrongAnswers),
      unit: 'ms',
    });
    report({
      label: `mistakes read, ${stored} mistakes stored, median`,
      value: median(mistakesReads),
      unit: 'ms',
    });
  }
}) satisfies Benchmark;
