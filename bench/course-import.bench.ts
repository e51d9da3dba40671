// The import of a course of 6,000 questions with 5 answers and 60 themes, as the app does it:
// download from the local content host, decryption and parsing in the decoding worker's code,
// the import in a background computation inside a transaction, then the caches loaded. Beside
// it, the floor: the same rows inserted straight into the same encrypted engine in one
// transaction. Node, on files, with the worker code run in this thread.
import { useViteEnv } from './support/vite-env';
import type { Benchmark } from './run';

useViteEnv();
const { runCourseImportBenchmark } = await import('./course-import-workload');

export default (async (report) => {
  const figures = await runCourseImportBenchmark();
  report({
    label: 'import (download, decrypt, parse, import, caches)',
    value: figures.importMs + figures.cacheMs,
    unit: 'ms',
  });
  report({
    label: '  of which download, decrypt, parse and import',
    value: figures.importMs,
    unit: 'ms',
  });
  report({ label: '  of which the cache load alone', value: figures.cacheMs, unit: 'ms' });
  report({
    label: 'floor: the same rows into the bare engine, one transaction',
    value: figures.floorMs,
    unit: 'ms',
  });
  report({
    label: 'import / floor',
    value: (figures.importMs + figures.cacheMs) / figures.floorMs,
    unit: 'x',
  });
}) satisfies Benchmark;
