import type { ErrorData } from '../protocol/messages';

export interface ComputationRequest {
  readonly name: string;
  readonly args: unknown;
  /** The worker's own client port to the database host. */
  readonly database: MessagePort;
}

export type ComputationReply =
  | { readonly ok: true; readonly value: unknown }
  | { readonly ok: false; readonly error: ErrorData };
