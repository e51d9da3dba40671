import { catchError, defer, EMPTY, from, switchMap } from 'rxjs';
import type { Request } from '../protocol/messages';
import type { ClientConnection } from './database-connection';

/** Runs its opener at the first request, at most once; a failed opening fails every request. */
export class LazyConnection implements ClientConnection {
  private opened: Promise<ClientConnection> | undefined;

  constructor(private readonly opener: () => Promise<ClientConnection>) {}

  private connection(): Promise<ClientConnection> {
    this.opened ??= this.opener();
    return this.opened;
  }

  async request<T>(request: Request, transfer?: Transferable[]): Promise<T> {
    return (await this.connection()).request<T>(request, transfer);
  }

  // A failed opening reaches watchers through their queries, not through this stream.
  readonly announcements = defer(() => from(this.connection())).pipe(
    switchMap((connection) => connection.announcements),
    catchError(() => EMPTY),
  );

  async close(): Promise<void> {
    const connection = await this.opened?.catch(() => undefined);
    await connection?.close();
  }
}
