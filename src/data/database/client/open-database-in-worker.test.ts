import { describe, expect, it } from 'vitest';
import { memoryStorage } from '../../../platform/database_storage/testing/node-database-storage';
import type { SpawnWorker } from '../../../platform/workers/workers';
import { inProcessHost } from '../testing/in-process-workers';
import { TEST_PASSPHRASE } from '../testing/test-database';
import { connectToDatabaseHost } from './open-database-in-worker';
import { startDatabaseHost } from './start-database-host';

/** The host of a memory database, telling whether it has been ended. */
function watchedHost() {
  const spawnHost = inProcessHost({ storage: memoryStorage(), passphrase: TEST_PASSPHRASE });
  const host = { ended: false };
  const spawn: SpawnWorker = () => {
    const handle = spawnHost();
    return {
      ...handle,
      terminate: () => {
        host.ended = true;
        handle.terminate();
      },
    };
  };
  return { host, spawn };
}

describe('connectToDatabaseHost', () => {
  // A host left running keeps its thread (and a Node process) alive after the database closed.
  it('ends the host once the connection is closed, not before', async () => {
    const { host, spawn } = watchedHost();
    const connection = await connectToDatabaseHost(startDatabaseHost(spawn));
    await connection.request({ type: 'open' });
    expect(host.ended).toBe(false);
    await connection.close();
    expect(host.ended).toBe(true);
  });
});
