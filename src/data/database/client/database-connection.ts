// A client of the database host over a channel (a MessagePort, or a local one inside the host):
// requests answered in order, and the change announcements the host sends to every client.

import type { Observable } from 'rxjs';
import { Subject } from 'rxjs';
import { BackgroundWorkerError } from '../../../platform/workers/one-shot';
import { DatabaseError } from '../database-error';
import type { ChannelEnd } from '../protocol/channel';
import type { ErrorData, Request, RequestMessage, ResponseMessage } from '../protocol/messages';
import type { TableUpdate } from '../schema/table-update';
import { toTableUpdates } from '../schema/table-update';

export interface ClientConnection {
  request<T>(request: Request, transfer?: Transferable[]): Promise<T>;
  /** The tables changed by any client, after the change (or its transaction) has ended. */
  readonly announcements: Observable<readonly TableUpdate[]>;
  close(): Promise<void>;
}

interface Waiting {
  resolve(value: unknown): void;
  reject(error: Error): void;
  /** A computation's failure keeps its name, by which callers tell failures apart. */
  readonly named: boolean;
}

export function databaseError(error: ErrorData): DatabaseError {
  return new DatabaseError(error.message, error.code);
}

function computationError(error: ErrorData): Error {
  return error.name === 'DatabaseError'
    ? databaseError(error)
    : new BackgroundWorkerError(error.name, error.message);
}

export class DatabaseConnection implements ClientConnection {
  private nextId = 1;
  private closed = false;
  private readonly waiting = new Map<number, Waiting>();
  private readonly updates = new Subject<readonly TableUpdate[]>();
  readonly announcements = this.updates.asObservable();

  /** `ended` runs once the host has answered the close: it ends the host's thread. */
  constructor(
    private readonly port: ChannelEnd,
    private readonly ended: () => void = () => {},
  ) {
    port.onmessage = (event: MessageEvent<ResponseMessage>) => this.receive(event.data);
  }

  private receive(message: ResponseMessage): void {
    if (message.type === 'announce') {
      this.updates.next(toTableUpdates(message.updates));
      return;
    }
    const waiting = this.waiting.get(message.id);
    if (!waiting) return;
    this.waiting.delete(message.id);
    if (message.ok) waiting.resolve(message.value);
    else waiting.reject((waiting.named ? computationError : databaseError)(message.error));
  }

  request<T>(request: Request, transfer: Transferable[] = []): Promise<T> {
    if (this.closed) return Promise.reject(new DatabaseError('The database connection is closed'));
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.waiting.set(id, { resolve, reject, named: request.type === 'compute' });
      const message: RequestMessage = { id, request };
      this.port.postMessage(message, transfer);
    });
  }

  async close(): Promise<void> {
    if (this.closed) return;
    await this.request({ type: 'close' }).catch(() => undefined);
    this.closed = true;
    this.port.close();
    this.ended();
    this.updates.complete();
    for (const waiting of this.waiting.values()) {
      waiting.reject(new DatabaseError('The database connection is closed'));
    }
    this.waiting.clear();
  }
}
