import type { DatabaseExecutor } from '../app-database';
import type { BackgroundComputation } from './background-computation';
import type { ComputationReply, ComputationRequest } from './background-messages';

function rebuiltError(reply: Extract<ComputationReply, { ok: false }>): Error {
  const error = new Error(reply.error.message);
  error.name = reply.error.name;
  return error;
}

/**
 * Runs `computation` in a one-shot background worker with a database client of its own.
 * Called with a transaction, the worker's statements belong to that transaction. Without a
 * background launcher (inside a background worker) it runs here, on `database` itself.
 */
export async function runInBackgroundDatabase<Args, Result>(
  database: DatabaseExecutor,
  computation: BackgroundComputation<Args, Result>,
  args: Args,
): Promise<Result> {
  const launch = database.database.background;
  if (launch === undefined) return computation.run(database, args);
  return database.database.trackBackground(
    (async () => {
      const client = await database.connectClient();
      const worker = launch();
      try {
        return await new Promise<Result>((resolve, reject) => {
          worker.port.onmessage = (event: MessageEvent<ComputationReply>) => {
            const reply = event.data;
            if (reply.ok) resolve(reply.value as Result);
            else reject(rebuiltError(reply));
          };
          worker.onError(reject);
          const request: ComputationRequest = {
            name: computation.name,
            args,
            database: client.port,
          };
          worker.port.postMessage(request, [client.port]);
        });
      } finally {
        worker.terminate();
        // The worker closes its client; this also ends one that crashed before it could.
        await database.database
          .dispatch({ type: 'disconnect', client: client.clientId }, database)
          .catch(() => undefined);
      }
    })(),
  );
}
