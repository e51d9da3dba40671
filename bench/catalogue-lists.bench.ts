// The catalogue pages with 600 courses in Chromium: a search keystroke until its list is
// painted, the longest main-thread task while typing, and a section's list of 600 courses.
import type { CatalogueBenchFigures } from '../src/courses/catalogue/testing/catalogue-bench-figures';
import type { Benchmark } from './run';
import { runBenchPage } from './support/in-chromium';

export default (async (report) => {
  const figures = await runBenchPage<CatalogueBenchFigures>('catalogue-bench', 'catalogueBench');
  const n = figures.courses;
  report({
    label: `search matching all ${n} courses, to paint`,
    value: figures.firstSearchMs,
    unit: 'ms',
  });
  report({
    label: 'search keystroke, median, to paint',
    value: figures.medianKeystrokeMs,
    unit: 'ms',
  });
  report({
    label: 'longest main-thread task while typing',
    value: figures.longestTaskMs,
    unit: 'ms',
  });
  report({
    label: `section page of ${n} courses, to paint`,
    value: figures.sectionPageMs,
    unit: 'ms',
  });
}) satisfies Benchmark;
