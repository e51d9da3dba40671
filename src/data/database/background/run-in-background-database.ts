import type { DatabaseExecutor } from '../app-database';
import { runOneShot } from '../../../platform/workers/one-shot';
import type { BackgroundComputation } from './background-computation';
import type { ComputationRequest } from './serve-background-computations';

/**
 * Runs `computation` in a one-shot background worker with a database client of its own.
 * Called with a transaction, the worker's statements belong to that transaction. Without a
 * way to start workers (inside a background worker) it runs here, on `database` itself.
 */
export async function runInBackgroundDatabase<Args, Result>(
  database: DatabaseExecutor,
  computation: BackgroundComputation<Args, Result>,
  args: Args,
): Promise<Result> {
  const spawn = database.database.background;
  if (spawn === undefined) return computation.run(database, args);
  return database.database.trackBackground(
    (async () => {
      const client = await database.connectClient();
      try {
        const request: ComputationRequest = {
          name: computation.name,
          args,
          database: client.port,
        };
        return await runOneShot<Result>(spawn, request, [client.port]);
      } finally {
        // The worker closes its client; this also ends one that crashed before it could.
        await database.database
          .dispatch({ type: 'disconnect', client: client.clientId }, database)
          .catch(() => undefined);
      }
    })(),
  );
}
