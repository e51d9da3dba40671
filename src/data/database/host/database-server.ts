// The one SQLite connection and its clients. Requests run one at a time in the order they
// arrive; while a transaction is open only its own requests run and the others wait. Nested
// transactions and batches inside a transaction are savepoints. Change announcements of a
// transaction are held until it ends, then go to every client. A background computation runs
// at once, on a client of its own in this thread, whose statements queue like any others.

import { AppDatabase } from '../app-database';
import type { RegisteredComputation } from '../background/background-computation';
import { DatabaseConnection } from '../client/database-connection';
import { DatabaseError } from '../database-error';
import type { RawConnection } from '../engine/raw-connection';
import { localChannel, type ChannelEnd } from '../protocol/channel';
import type {
  BatchRequest,
  ComputeRequest,
  ExecuteRequest,
  ExecuteResult,
  Request,
  RequestMessage,
  ResponseMessage,
  TransactionId,
} from '../protocol/messages';
import { errorData } from '../protocol/messages';
import { mergeUpdate, type TableUpdateData } from '../schema/table-update';
import { applyUpdateRules } from '../schema/stream-update-rules';

export interface DatabaseServerOptions {
  /** Opens the connection at the first request that needs it; a failure is final. */
  open(): Promise<RawConnection>;
  /** Releases what the host holds once the single client has closed. */
  shutdown(): Promise<void>;
  /** The background computations that clients may run, by name. */
  readonly computations: ReadonlyMap<string, RegisteredComputation>;
}

interface Client {
  readonly id: number;
  readonly port: ChannelEnd;
  /** Ends the host when it closes. */
  readonly single: boolean;
  /** The transaction that every request of this client belongs to, if any. */
  readonly base: Transaction | undefined;
}

interface Transaction {
  readonly id: TransactionId;
  readonly parent: Transaction | undefined;
  readonly owner: Client;
  /** Null for the outermost transaction, which is BEGIN ... COMMIT. */
  readonly savepoint: string | null;
  readonly held: Map<string, TableUpdateData>;
}

interface Pending {
  readonly client: Client;
  readonly message: RequestMessage;
}

const ENDED = Symbol('ended');

function ended(): DatabaseError {
  return new DatabaseError('The transaction has already ended');
}

export class DatabaseServer {
  private connection: Promise<RawConnection> | undefined;
  private readonly clients = new Map<number, Client>();
  private readonly transactions = new Map<TransactionId, Transaction>();
  private readonly queue: Pending[] = [];
  private active: Transaction | undefined;
  private processing = false;
  private stopped = false;
  private nextClientId = 1;
  private nextTransactionId = 1;
  private nextSavepoint = 1;

  constructor(private readonly options: DatabaseServerOptions) {}

  accept(port: ChannelEnd, options: { single?: boolean; base?: Transaction } = {}): void {
    const client: Client = {
      id: this.nextClientId++,
      port,
      single: options.single ?? false,
      base: options.base,
    };
    this.clients.set(client.id, client);
    port.onmessage = (event: MessageEvent<RequestMessage>) => {
      if (this.stopped || !this.clients.has(client.id)) return;
      const { request } = event.data;
      if (request.type === 'compute') {
        void this.compute(client, event.data.id, request);
        return;
      }
      this.queue.push({ client, message: event.data });
      void this.pump();
    };
  }

  /** Starts opening the connection now rather than at the first request that needs it. */
  openNow(): void {
    this.ready().catch(() => {
      // The first request that needs the connection reports the failure.
    });
  }

  private async pump(): Promise<void> {
    if (this.processing) return;
    this.processing = true;
    try {
      for (;;) {
        const index = this.queue.findIndex((pending) => this.eligible(pending));
        if (index < 0) return;
        const [pending] = this.queue.splice(index, 1) as [Pending];
        await this.serve(pending);
      }
    } finally {
      this.processing = false;
    }
  }

  /** The transaction a request runs in: undefined for none, ENDED when it is over. */
  private target(
    client: Client,
    id: TransactionId | undefined,
  ): Transaction | undefined | typeof ENDED {
    if (id === undefined)
      return client.base === undefined || this.isOpen(client.base) ? client.base : ENDED;
    return this.transactions.get(id) ?? ENDED;
  }

  private isOpen(transaction: Transaction): boolean {
    return this.transactions.get(transaction.id) === transaction;
  }

  private eligible({ client, message: { request } }: Pending): boolean {
    switch (request.type) {
      case 'execute':
      case 'batch':
      case 'begin':
      case 'commit':
      case 'rollback': {
        const target = this.target(client, request.transaction);
        return target === ENDED || target === this.active;
      }
      case 'open':
      case 'compute':
      case 'close':
        return true;
    }
  }

  private async serve({ client, message }: Pending): Promise<void> {
    let response: ResponseMessage;
    try {
      const value = await this.handle(client, message.request);
      response = { type: 'response', id: message.id, ok: true, value };
    } catch (error) {
      response = { type: 'response', id: message.id, ok: false, error: errorData(error) };
    }
    const closing = message.request.type === 'close';
    // The single client hears of its close once the host has let go of everything.
    if (closing && client.single) await this.shutdown();
    if (this.clients.has(client.id) || closing) client.port.postMessage(response);
    if (closing) client.port.close();
  }

  /**
   * Runs a computation on a new client of this thread, within the transaction it names, and
   * answers its result once that client has closed.
   */
  private async compute(client: Client, id: number, request: ComputeRequest): Promise<void> {
    let response: ResponseMessage;
    let transfer: Transferable[] = [];
    try {
      const computation = this.options.computations.get(request.name);
      if (computation === undefined) {
        throw new Error(`No background computation is named ${request.name}`);
      }
      const [own, host] = localChannel();
      this.accept(host, { base: this.transactionOf(client, request.transaction) });
      const database = AppDatabase.fromConnection(new DatabaseConnection(own), {
        computationsRunHere: true,
      });
      try {
        const value = await computation.run(database, request.args as never);
        transfer = computation.transfer?.(value) ?? [];
        response = { type: 'response', id, ok: true, value };
      } finally {
        // Rolls back whatever transaction of its own the computation left open.
        await database.close();
      }
    } catch (error) {
      response = { type: 'response', id, ok: false, error: errorData(error) };
    }
    if (this.clients.has(client.id)) client.port.postMessage(response, transfer);
  }

  private ready(): Promise<RawConnection> {
    this.connection ??= this.options.open();
    return this.connection;
  }

  /** The transaction a request names, checked to be open and to belong to the client. */
  private transactionOf(client: Client, id: TransactionId | undefined): Transaction | undefined {
    const target = this.target(client, id);
    if (target === ENDED) throw ended();
    if (target !== undefined && target.owner !== client && target !== client.base) {
      throw new DatabaseError('The transaction belongs to another client');
    }
    return target;
  }

  private async handle(client: Client, request: Request): Promise<unknown> {
    switch (request.type) {
      case 'open':
        await this.ready();
        return null;
      case 'execute':
        return this.execute(client, request);
      case 'batch':
        return this.batch(client, request);
      case 'begin':
        return this.begin(client, this.transactionOf(client, request.transaction));
      case 'commit':
      case 'rollback': {
        const transaction = this.transactionOf(client, request.transaction);
        if (transaction === undefined) throw ended();
        return this.end(transaction, request.type === 'commit');
      }
      case 'compute':
        throw new DatabaseError('A computation is never queued');
      case 'close':
        await this.drop(client);
        return null;
    }
  }

  private async execute(client: Client, request: ExecuteRequest): Promise<ExecuteResult> {
    const transaction = this.transactionOf(client, request.transaction);
    const connection = await this.ready();
    const result = await connection
      .run(request.sql, request.args)
      .finally(() => this.checkAborted(connection));
    if (request.announce === 'always' || result.changes > 0)
      this.announce(transaction, request.updates);
    return result;
  }

  private async batch(client: Client, request: BatchRequest): Promise<null> {
    const transaction = this.transactionOf(client, request.transaction);
    const connection = await this.ready();
    const savepoint = transaction === undefined ? null : this.savepointName();
    await connection.execute(savepoint === null ? 'BEGIN' : `SAVEPOINT ${savepoint}`);
    try {
      for (const [index, args] of request.statements) {
        await connection.run(request.sqls[index] as string, args);
      }
    } catch (error) {
      await this.undo(connection, savepoint);
      throw error;
    }
    await this.commit(connection, savepoint);
    this.announce(transaction, request.updates);
    return null;
  }

  private async begin(client: Client, parent: Transaction | undefined): Promise<TransactionId> {
    const connection = await this.ready();
    const savepoint = parent === undefined ? null : this.savepointName();
    await connection.execute(savepoint === null ? 'BEGIN' : `SAVEPOINT ${savepoint}`);
    const transaction: Transaction = {
      id: this.nextTransactionId++,
      parent,
      owner: client,
      savepoint,
      held: new Map(),
    };
    this.transactions.set(transaction.id, transaction);
    this.active = transaction;
    return transaction.id;
  }

  /** Ends the innermost transaction; a failed commit is rolled back and reported. */
  private async end(transaction: Transaction, commit: boolean): Promise<null> {
    const connection = await this.ready();
    try {
      if (commit) await this.commit(connection, transaction.savepoint);
      else await this.undo(connection, transaction.savepoint);
    } finally {
      this.close(transaction);
    }
    return null;
  }

  private close(transaction: Transaction): void {
    if (!this.isOpen(transaction)) return;
    this.transactions.delete(transaction.id);
    this.active = transaction.parent;
    if (transaction.parent === undefined) this.broadcast(transaction.held.values());
    else
      for (const update of transaction.held.values()) mergeUpdate(transaction.parent.held, update);
  }

  private async commit(connection: RawConnection, savepoint: string | null): Promise<void> {
    try {
      await connection.execute(savepoint === null ? 'COMMIT' : `RELEASE ${savepoint}`);
    } catch (error) {
      await this.undo(connection, savepoint);
      throw error;
    }
  }

  private async undo(connection: RawConnection, savepoint: string | null): Promise<void> {
    // After some errors SQLite has already rolled the whole transaction back.
    if (!connection.inTransaction) {
      this.checkAborted(connection);
      return;
    }
    await connection.execute(
      savepoint === null ? 'ROLLBACK' : `ROLLBACK TO ${savepoint}; RELEASE ${savepoint}`,
    );
  }

  /** Ends our transactions when SQLite rolled them back on its own after an error. */
  private checkAborted(connection: RawConnection): void {
    if (this.active === undefined || connection.inTransaction) return;
    while (this.active !== undefined) this.close(this.active);
  }

  private savepointName(): string {
    return `s${this.nextSavepoint++}`;
  }

  private announce(
    transaction: Transaction | undefined,
    updates: readonly TableUpdateData[],
  ): void {
    if (transaction === undefined) {
      this.broadcast(updates);
      return;
    }
    for (const update of updates) mergeUpdate(transaction.held, update);
  }

  private broadcast(updates: Iterable<TableUpdateData>): void {
    const announced = applyUpdateRules(updates).map(({ table, kind }) => ({ table, kind }));
    if (announced.length === 0) return;
    const message: ResponseMessage = { type: 'announce', updates: announced };
    for (const client of this.clients.values()) client.port.postMessage(message);
  }

  /** Removes a client: its waiting requests go, its open transactions are rolled back. */
  private async drop(client: Client): Promise<void> {
    this.clients.delete(client.id);
    for (let i = this.queue.length - 1; i >= 0; i--) {
      if (this.queue[i]?.client === client) this.queue.splice(i, 1);
    }
    let outermost: Transaction | undefined;
    for (let t = this.active; t !== undefined; t = t.parent) if (t.owner === client) outermost = t;
    if (outermost === undefined) return;
    while (this.active !== undefined && this.transactions.has(outermost.id)) {
      await this.end(this.active, false);
    }
  }

  private async shutdown(): Promise<void> {
    this.stopped = true;
    for (const client of this.clients.values()) {
      if (!client.single) client.port.close();
    }
    this.clients.clear();
    this.queue.length = 0;
    const connection = await this.connection?.catch(() => undefined);
    await connection?.close();
    await this.options.shutdown();
  }
}
