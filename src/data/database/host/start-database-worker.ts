import { startModuleWorker, type WorkerHandle } from '../client/worker-handle';

/** Starts the database worker; it lives until its single client closes. */
export function startDatabaseWorker(): WorkerHandle {
  return startModuleWorker(
    () =>
      new Worker(new URL('./database-worker.ts', import.meta.url), {
        type: 'module',
        name: 'database',
      }),
  );
}
