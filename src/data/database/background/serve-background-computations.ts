import { AppDatabase } from '../app-database';
import { DatabaseConnection } from '../client/database-connection';
import { errorData } from '../protocol/messages';
import { computationRegistry, type RegisteredComputation } from './background-computation';
import type { ComputationReply, ComputationRequest } from './background-messages';

/**
 * The code of a one-shot background worker: runs the named computation on a database client
 * of its own, closes that client whether it succeeded or failed, then replies.
 */
export function serveBackgroundComputations(
  control: MessagePort,
  computations: readonly RegisteredComputation[],
): void {
  const registry = computationRegistry(computations);
  control.onmessage = async (event: MessageEvent<ComputationRequest>) => {
    const { name, args, database: port } = event.data;
    const database = AppDatabase.fromConnection(new DatabaseConnection(port));
    let reply: ComputationReply;
    try {
      const computation = registry.get(name);
      if (computation === undefined) throw new Error(`No background computation is named ${name}`);
      reply = { ok: true, value: await computation.run(database, args as never) };
    } catch (error) {
      reply = { ok: false, error: errorData(error) };
    } finally {
      await database.close();
    }
    control.postMessage(reply);
  };
}
