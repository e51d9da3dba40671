// What a database host does from the first moment of its worker, before the rest of its code
// has loaded: it takes its client's port, and derives the file's key from the passphrase and
// the stored file's salt (a new file's salt when there is none), which takes longest, unless
// the page that started it derives the key and sends it.
import type { DatabaseStorage } from '../../../platform/database_storage/database-storage';
import type { WorkerScope } from '../../../platform/workers/workers';
import { deriveFileKey, type SqlCipherKey } from '../engine/sqlcipher-key';
import type { HostStartMessage } from '../protocol/messages';

export const DATABASE_FILE = '/accreditation.db';

export interface HostStart {
  /** The main client's port, from the first message that brings one. */
  readonly port: Promise<MessagePort>;
  /** The file's key; null when it could not be derived, and the engine derives it then. */
  readonly key: Promise<SqlCipherKey | null>;
  /**
   * Settles once the stored file's start has been read, here or by the page: the storage may
   * not hold its files open before.
   */
  readonly fileRead: Promise<unknown>;
}

export interface HostStartOptions {
  readonly storage: DatabaseStorage;
  readonly passphrase: string;
  /** The database file; "/accreditation.db" unless a test names another. */
  readonly path?: string;
}

export function beginDatabaseHost(scope: WorkerScope, options: HostStartOptions): HostStart {
  let sent: (key: SqlCipherKey | null) => void = () => {};
  const fromPage = new Promise<SqlCipherKey | null>((resolve) => (sent = resolve));
  const connected = new Promise<{ port: MessagePort; keyFollows: boolean }>((resolve) => {
    scope.addEventListener('message', (event) => {
      const message = event.data as HostStartMessage | null;
      if (message?.type === 'key') {
        sent(message.key);
        return;
      }
      const [port] = event.ports;
      if (port !== undefined) resolve({ port, keyFollows: message?.keyFollows === true });
    });
  });
  const key = connected.then(({ keyFollows }) =>
    keyFollows
      ? fromPage
      : deriveFileKey(
          (path, length) => options.storage.readFileStart(path, length),
          options.path ?? DATABASE_FILE,
          options.passphrase,
        ),
  );
  // The page reads the file before it derives; here the storage waits for its own read.
  const fileRead = connected.then(({ keyFollows }) => (keyFollows ? fromPage : undefined));
  return { port: connected.then(({ port }) => port), key, fileRead };
}
