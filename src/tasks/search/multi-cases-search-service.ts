// Starts the task search worker once and keeps it for the life of the app. Task lists and
// queries sent before the worker runs wait for it.
import { filter, firstValueFrom, ReplaySubject, take, type Subscription } from 'rxjs';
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

export class MultiCasesSearchService {
  private readonly worker: WorkerHandle;
  /** Holds true once the worker runs; fails when it could not start. */
  private readonly ready = new ReplaySubject<boolean>(1);
  private pendingSend: Subscription | undefined;
  /** The list the worker holds, which the positions in its answers refer to. */
  private sentTasks: readonly MultiCase[] = [];

  constructor(spawn: SpawnWorker = spawnMultiCasesSearchWorker) {
    this.worker = spawn();
    this.worker.addEventListener('message', (event) => {
      if (event.data === SEARCH_WORKER_READY) this.ready.next(true);
    });
    this.worker.addEventListener('error', () => {
      this.ready.error(new Error('The task search worker failed to start'));
    });
  }

  /** Hands the worker a new task list; a list still waiting for the worker is dropped. */
  setTasks(tasks: readonly MultiCase[]): void {
    this.pendingSend?.unsubscribe();
    this.pendingSend = this.whenReady().subscribe({
      next: () => {
        this.post({ type: 'tasks', descriptions: tasks.map((task) => task.description) });
        this.sentTasks = tasks;
      },
      error: () => undefined,
    });
  }

  async search(query: string): Promise<MultiCaseSearchResult<MultiCase>[]> {
    await firstValueFrom(this.whenReady());
    const tasks = this.sentTasks;
    const { port1, port2 } = new MessageChannel();
    const answer = new Promise<SearchHit[]>((resolve) => {
      port1.addEventListener('message', (event: MessageEvent<SearchHit[]>) => {
        port1.close();
        resolve(event.data);
      });
      port1.start();
    });
    this.post({ type: 'query', query }, [port2]);
    return (await answer).flatMap(({ index, ...snippet }) => {
      const task = tasks[index];
      return task ? [{ task, ...snippet }] : [];
    });
  }

  private whenReady() {
    return this.ready.pipe(filter(Boolean), take(1));
  }

  private post(message: SearchWorkerMessage, transfer: Transferable[] = []): void {
    this.worker.postMessage(message, transfer);
  }
}
