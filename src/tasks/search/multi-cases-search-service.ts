// Keeps one task search worker for the life of the app. Task lists and queries sent before the
// worker runs wait for it. A worker that does not start in time, or fails, fails the searches
// waiting for it; the next search starts a new worker with the last task list.
import type { SpawnWorker, WorkerHandle } from '../../platform/workers/workers';
import type { MultiCase } from '../../data/model/multi-case';
import type { MultiCaseSearchResult } from './search-text';
import {
  SEARCH_WORKER_READY,
  type SearchHit,
  type SearchWorkerMessage,
} from './search-worker-protocol';

export const spawnMultiCasesSearchWorker: SpawnWorker = () =>
  new Worker(new URL('./multi-cases-search.worker.ts', import.meta.url), {
    type: 'module',
    name: 'multi-cases-search',
  });

/** How long a new worker may take to start before its searches fail. */
export const SEARCH_WORKER_START_TIMEOUT_MS = 15_000;

export class MultiCasesSearchError extends Error {
  override readonly name = 'MultiCasesSearchError';
}

export class MultiCasesSearchService {
  #worker: SearchWorker | undefined;
  /** The list given last, for a worker started after a failure. */
  #tasks: readonly MultiCase[] | undefined;

  constructor(
    private readonly spawn: SpawnWorker = spawnMultiCasesSearchWorker,
    private readonly startTimeoutMs = SEARCH_WORKER_START_TIMEOUT_MS,
  ) {
    this.#running();
  }

  /** Hands the worker a new task list; a list still waiting for the worker is dropped. */
  setTasks(tasks: readonly MultiCase[]): void {
    this.#tasks = tasks;
    this.#running().setTasks(tasks);
  }

  /** Fails with `MultiCasesSearchError` when the worker does not start or fails meanwhile. */
  search(query: string): Promise<MultiCaseSearchResult<MultiCase>[]> {
    return this.#running().search(query);
  }

  #running(): SearchWorker {
    if (this.#worker?.isAlive !== true) {
      this.#worker = new SearchWorker(this.spawn(), this.startTimeoutMs);
      if (this.#tasks !== undefined) this.#worker.setTasks(this.#tasks);
    }
    return this.#worker;
  }
}

/** One started worker: its start, the list it holds and the answers it owes. */
class SearchWorker {
  #ready = false;
  #failure: MultiCasesSearchError | undefined;
  readonly #startTimer: ReturnType<typeof setTimeout>;
  /** Searches waiting for the start, and answers not yet given: each fails with the worker. */
  readonly #waiting = new Set<{ resolve: () => void; reject: (error: Error) => void }>();
  readonly #owed = new Set<(error: Error) => void>();
  #queuedTasks: readonly MultiCase[] | undefined;
  /** The list the worker holds, which the positions in its answers refer to. */
  #sentTasks: readonly MultiCase[] = [];

  constructor(
    private readonly handle: WorkerHandle,
    startTimeoutMs: number,
  ) {
    handle.addEventListener('message', (event) => {
      if (event.data === SEARCH_WORKER_READY) this.#started();
    });
    handle.addEventListener('error', () => this.#fail('The task search worker failed'));
    this.#startTimer = setTimeout(
      () => this.#fail('The task search worker did not start in time'),
      startTimeoutMs,
    );
  }

  get isAlive(): boolean {
    return this.#failure === undefined;
  }

  setTasks(tasks: readonly MultiCase[]): void {
    if (!this.#ready) {
      this.#queuedTasks = tasks;
      return;
    }
    this.#post({ type: 'tasks', descriptions: tasks.map((task) => task.description) });
    this.#sentTasks = tasks;
  }

  async search(query: string): Promise<MultiCaseSearchResult<MultiCase>[]> {
    await this.#whenReady();
    const tasks = this.#sentTasks;
    const { port1, port2 } = new MessageChannel();
    const hits = await new Promise<SearchHit[]>((resolve, reject) => {
      const fail = (error: Error) => {
        port1.close();
        reject(error);
      };
      this.#owed.add(fail);
      port1.addEventListener('message', (event: MessageEvent<SearchHit[]>) => {
        this.#owed.delete(fail);
        port1.close();
        resolve(event.data);
      });
      port1.start();
      this.#post({ type: 'query', query }, [port2]);
    });
    return hits.flatMap(({ index, ...snippet }) => {
      const task = tasks[index];
      return task ? [{ task, ...snippet }] : [];
    });
  }

  #whenReady(): Promise<void> {
    if (this.#failure) return Promise.reject(this.#failure);
    if (this.#ready) return Promise.resolve();
    return new Promise((resolve, reject) => this.#waiting.add({ resolve, reject }));
  }

  #started(): void {
    if (this.#ready || this.#failure) return;
    this.#ready = true;
    clearTimeout(this.#startTimer);
    if (this.#queuedTasks !== undefined) this.setTasks(this.#queuedTasks);
    this.#queuedTasks = undefined;
    for (const waiter of this.#waiting) waiter.resolve();
    this.#waiting.clear();
  }

  #fail(message: string): void {
    if (this.#failure) return;
    this.#failure = new MultiCasesSearchError(message);
    clearTimeout(this.#startTimer);
    this.handle.terminate();
    for (const waiter of this.#waiting) waiter.reject(this.#failure);
    for (const fail of this.#owed) fail(this.#failure);
    this.#waiting.clear();
    this.#owed.clear();
  }

  #post(message: SearchWorkerMessage, transfer: Transferable[] = []): void {
    this.handle.postMessage(message, transfer);
  }
}
