// The page of the application benchmark's floors: each floor runs in a new worker, and the
// cold start's floor adds what a page needs before its worker can start (the page itself and
// the app's JavaScript fetched as the app fetches it).
import { runOneShot } from '../../src/platform/workers/one-shot';
import type { FloorRequest, ImportFloor, StartFloor } from './app-bench-floor.worker';

const pageMs = performance.now();

function runFloor<T>(request: FloorRequest): Promise<T> {
  return runOneShot<T>(
    () => new Worker(new URL('./app-bench-floor.worker.ts', import.meta.url), { type: 'module' }),
    request,
  );
}

function importFloor(questionsUrl: string, courseId: string): Promise<ImportFloor> {
  return runFloor({ kind: 'import', questionsUrl, courseId });
}

async function startFloor(scripts: readonly string[], courseId: string) {
  const fetched = performance.now();
  await Promise.all(scripts.map(async (script) => (await fetch(script)).arrayBuffer()));
  const scriptsMs = performance.now() - fetched;
  const spawned = performance.timeOrigin + performance.now();
  const floor = await runFloor<StartFloor>({ kind: 'start', courseId });
  return {
    pageMs,
    scriptsMs,
    workerMs: floor.startedAt - spawned,
    engineMs: floor.engineMs,
    openMs: floor.openMs,
    selectMs: floor.selectMs,
  };
}

const appBench = { importFloor, startFloor };

declare global {
  interface Window {
    appBench: typeof appBench;
  }
}
window.appBench = appBench;
