import { serveOneShot } from '../../../platform/workers/one-shot';
import type { WorkerScope } from '../../../platform/workers/workers';
import { AppDatabase } from '../app-database';
import { DatabaseConnection } from '../client/database-connection';
import { computationRegistry, type RegisteredComputation } from './background-computation';

export interface ComputationRequest {
  readonly name: string;
  readonly args: unknown;
  /** The worker's own client port to the database host. */
  readonly database: MessagePort;
}

/**
 * The code of a one-shot background worker: runs the named computation on a database client
 * of its own, and closes that client whether it succeeded or failed before it answers.
 */
export function serveBackgroundComputations(
  scope: WorkerScope,
  computations: readonly RegisteredComputation[],
): void {
  const registry = computationRegistry(computations);
  serveOneShot(scope, async ({ name, args, database: port }: ComputationRequest) => {
    const database = AppDatabase.fromConnection(new DatabaseConnection(port));
    try {
      const computation = registry.get(name);
      if (computation === undefined) throw new Error(`No background computation is named ${name}`);
      return { value: await computation.run(database, args as never) };
    } finally {
      await database.close();
    }
  });
}
