// Messages between database clients and the database host, over MessagePorts.

import type { SqlValue } from '../schema/column';
import type { TableUpdateData } from '../schema/table-update';

export type TransactionId = number;

/** When a statement announces its tables: inserts and raw statements always, others on change. */
export type AnnounceWhen = 'always' | 'ifChanged';

export interface ExecuteRequest {
  readonly type: 'execute';
  readonly sql: string;
  readonly args: readonly SqlValue[];
  readonly updates: readonly TableUpdateData[];
  readonly announce: AnnounceWhen;
  readonly transaction?: TransactionId;
}

export interface BatchRequest {
  readonly type: 'batch';
  /** Each distinct SQL text once; statements name theirs by index. */
  readonly sqls: readonly string[];
  readonly statements: readonly (readonly [sqlIndex: number, args: readonly SqlValue[]])[];
  readonly updates: readonly TableUpdateData[];
  readonly transaction?: TransactionId;
}

export type Request =
  | { readonly type: 'open' }
  | ExecuteRequest
  | BatchRequest
  | { readonly type: 'begin'; readonly transaction?: TransactionId }
  | { readonly type: 'commit'; readonly transaction: TransactionId }
  | { readonly type: 'rollback'; readonly transaction: TransactionId }
  /**
   * Runs a named computation of the host on a client of its own, inside the transaction when
   * one is named; answers its result.
   */
  | ComputeRequest
  | { readonly type: 'close' };

export interface ComputeRequest {
  readonly type: 'compute';
  readonly name: string;
  readonly args: unknown;
  readonly transaction?: TransactionId;
}

export interface RequestMessage {
  readonly id: number;
  readonly request: Request;
}

export interface ExecuteResult {
  readonly columns: readonly string[];
  readonly rows: readonly (readonly SqlValue[])[];
  readonly changes: number;
}

export interface ErrorData {
  readonly name: string;
  readonly message: string;
  readonly code?: number;
}

export type ResponseMessage =
  | { readonly type: 'response'; readonly id: number; readonly ok: true; readonly value: unknown }
  | {
      readonly type: 'response';
      readonly id: number;
      readonly ok: false;
      readonly error: ErrorData;
    }
  | { readonly type: 'announce'; readonly updates: readonly TableUpdateData[] };

/**
 * The host's messages on the main port before it serves: perhaps that it waits for another tab
 * to close the database, then that it is serving (with the file's length if it existed) or failed.
 */
export type HostReadyMessage =
  | { readonly type: 'waiting' }
  | { readonly type: 'ready'; readonly fileLength: number | null }
  | { readonly type: 'failed'; readonly error: ErrorData };

export function errorData(error: unknown): ErrorData {
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    return {
      name: error.name,
      message: error.message,
      ...(typeof code === 'number' ? { code } : {}),
    };
  }
  return { name: 'Error', message: String(error) };
}
