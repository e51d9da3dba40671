import type { DatabaseExecutor } from '../app-database';
import type { BackgroundComputation } from './background-computation';

/**
 * Runs `computation` in the database host's thread on a client of its own, so that its reads
 * and writes never cross threads. Called with a transaction, its statements belong to that
 * transaction. `transfer` names buffers of `args` handed over instead of copied. Inside the
 * host it runs here, on `database` itself.
 */
export async function runInBackgroundDatabase<Args, Result>(
  database: DatabaseExecutor,
  computation: BackgroundComputation<Args, Result>,
  args: Args,
  transfer: Transferable[] = [],
): Promise<Result> {
  const app = database.database;
  if (app.computationsRunHere) return computation.run(database, args);
  const { transactionId } = database;
  return app.trackBackground(
    app.dispatch<Result>(
      {
        type: 'compute',
        name: computation.name,
        args,
        ...(transactionId === undefined ? {} : { transaction: transactionId }),
      },
      database,
      transfer,
    ),
  );
}
