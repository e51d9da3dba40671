// What a database host does from the first moment of its worker, before the rest of its code
// has loaded: it listens for its client's port, and derives the file's key from the passphrase
// and the stored file's salt (a new file's salt when there is none), which takes longest.
import { debugLog } from '../../../debug-log';
import type { DatabaseStorage } from '../../../platform/database_storage/database-storage';
import type { WorkerScope } from '../../../platform/workers/workers';
import {
  deriveSqlCipherKey,
  newSalt,
  SALT_BYTES,
  saltOf,
  type SqlCipherKey,
} from '../engine/sqlcipher-key';

export const DATABASE_FILE = '/accreditation.db';

export interface HostStart {
  /** The main client's port, from the first message that brings one. */
  readonly port: Promise<MessagePort>;
  /** The file's key; null when it could not be derived, and the engine derives it then. */
  readonly key: Promise<SqlCipherKey | null>;
}

export interface HostStartOptions {
  readonly storage: DatabaseStorage;
  readonly passphrase: string;
  /** The database file; "/accreditation.db" unless a test names another. */
  readonly path?: string;
}

async function fileKey({
  storage,
  passphrase,
  path,
}: HostStartOptions): Promise<SqlCipherKey | null> {
  try {
    const stored = saltOf(await storage.readFileStart(path ?? DATABASE_FILE, SALT_BYTES));
    return await deriveSqlCipherKey(passphrase, stored ?? newSalt());
  } catch (error) {
    debugLog(`The database key is derived by the engine: ${String(error)}`);
    return null;
  }
}

export function beginDatabaseHost(scope: WorkerScope, options: HostStartOptions): HostStart {
  const port = new Promise<MessagePort>((resolve) => {
    scope.addEventListener('message', (event) => {
      const [first] = event.ports;
      if (first !== undefined) resolve(first);
    });
  });
  return { port, key: fileKey(options) };
}
