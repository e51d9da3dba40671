import * as SQLite from '@journeyapps/wa-sqlite';
import { debugLog } from '../../../debug-log';
import { DatabaseError } from '../database-error';
import type { ErrorData, HostReadyMessage } from '../protocol/messages';
import { DatabaseConnection, databaseError } from './database-connection';
import type { StartedHost } from './start-database-host';

/** "3.0" for 3 MiB, "0.5" for 512 KiB: megabytes with their fraction. */
export function megabytesText(bytes: number): string {
  const megabytes = bytes / 1024 / 1024;
  return Number.isInteger(megabytes) ? megabytes.toFixed(1) : String(megabytes);
}

export function logDatabaseSize(bytes: number): void {
  debugLog(`Database size: ${megabytesText(bytes)} MB`);
}

function startFailure(error: ErrorData): DatabaseError {
  if (error.name === 'DatabaseError') return databaseError(error);
  // The browser refuses to create the database's files when the origin's storage is full.
  const code = error.name === 'QuotaExceededError' ? SQLite.SQLITE_FULL : undefined;
  return new DatabaseError(`The database could not start: ${error.message}`, code);
}

/**
 * Connects to a started host as its single client once it serves; `onWaiting` hears that
 * another tab holds the database and this one waits for it.
 */
export async function connectToDatabaseHost(
  { host, port, failure }: StartedHost,
  onWaiting: () => void = () => {},
): Promise<DatabaseConnection> {
  const ready = await new Promise<Exclude<HostReadyMessage, { type: 'waiting' }>>((resolve) => {
    port.onmessage = (event: MessageEvent<HostReadyMessage>) => {
      if (event.data.type === 'waiting') onWaiting();
      else resolve(event.data);
    };
    void failure.then((message) => resolve({ type: 'failed', error: { name: 'Error', message } }));
  });
  if (ready.type === 'failed') {
    port.close();
    host.terminate();
    throw startFailure(ready.error);
  }
  if (ready.fileLength !== null) logDatabaseSize(ready.fileLength);
  return new DatabaseConnection(port, () => host.terminate());
}
