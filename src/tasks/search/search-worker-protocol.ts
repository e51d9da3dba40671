// Messages between the task search service and its worker. Tasks travel as their conditions
// only; results name a task by its position in the list the worker was last given.
import type { MultiCaseDescriptionFields } from '../../data/model/multi-case-values';

export type SearchWorkerMessage =
  | { readonly type: 'tasks'; readonly descriptions: readonly MultiCaseDescriptionFields[] }
  /** The answer goes to the port transferred with the message. */
  | { readonly type: 'query'; readonly query: string };

/** The worker's first message: it is running and takes requests. */
export const SEARCH_WORKER_READY = 'ready';

export interface SearchHit {
  readonly index: number;
  readonly text: string;
  readonly matchStart: number;
  readonly matchEnd: number;
}
