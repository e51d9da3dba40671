// The import of a course of 6,000 questions with 5 answers and 60 themes, as the app does it:
// download from the local content host, decryption and parsing, the import inside a
// transaction and the caches filled from it; then the caches filled from the stored course, as
// at a start. Beside each, its floor: the same steps with the app's own modules and the bare
// engine on the same files (the rows inserted in one transaction, then read with one SELECT
// per table). Node, with the worker code run in this thread.
import { useViteEnv } from './support/vite-env';
import type { Benchmark } from './run';

useViteEnv();
const { runCourseImportBenchmark } = await import('./course-import-workload');

export default (async (report) => {
  const { importMs, cacheMs, floor } = await runCourseImportBenchmark();
  const importFloor = floor.downloadMs + floor.decodeMs + floor.buildMs + floor.insertMs;
  report({
    label: 'Node: download, decrypt, parse, import and caches',
    value: importMs,
    unit: 'ms',
  });
  report({ label: '  floor: download', value: floor.downloadMs, unit: 'ms' });
  report({ label: '  floor: decrypt and decode', value: floor.decodeMs, unit: 'ms' });
  report({ label: '  floor: build the rows', value: floor.buildMs, unit: 'ms' });
  report({ label: '  floor: bare insert, one transaction', value: floor.insertMs, unit: 'ms' });
  report({ label: '  floor', value: importFloor, unit: 'ms' });
  report({ label: 'Node: import / floor', value: importMs / importFloor, unit: 'x' });
  report({ label: 'Node: the caches filled from the stored course', value: cacheMs, unit: 'ms' });
  report({ label: "  floor: bare SELECT of the course's rows", value: floor.selectMs, unit: 'ms' });
  report({ label: 'Node: cache load / floor', value: cacheMs / floor.selectMs, unit: 'x' });
}) satisfies Benchmark;
