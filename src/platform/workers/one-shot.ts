// One request, one answer, then the worker ends: the protocol of every one-shot background
// worker. Errors cross as their name, message and numeric code, since error classes do not
// survive cloning.
import type { SpawnWorker, WorkerScope } from './workers';

export interface WorkerReply<T> {
  readonly value: T;
  /** Buffers of the value handed over instead of copied. */
  readonly transfer?: Transferable[];
}

type Answer<T> =
  | { readonly ok: true; readonly value: T }
  | {
      readonly ok: false;
      readonly name: string;
      readonly message: string;
      readonly code?: number;
    };

/** An error raised inside a background worker, carrying the name and code of the original. */
export class BackgroundWorkerError extends Error {
  constructor(
    name: string,
    message: string,
    readonly code?: number,
  ) {
    super(message);
    this.name = name;
  }
}

export function runOneShot<T>(
  spawn: SpawnWorker,
  request: unknown,
  transfer: Transferable[] = [],
): Promise<T> {
  const worker = spawn();
  return new Promise<T>((resolve, reject) => {
    worker.addEventListener('message', (event) => {
      worker.terminate();
      const answer = event.data as Answer<T>;
      if (answer.ok) resolve(answer.value);
      else reject(new BackgroundWorkerError(answer.name, answer.message, answer.code));
    });
    worker.addEventListener('error', (event) => {
      worker.terminate();
      const message = 'message' in event ? String(event.message) : 'the worker failed to start';
      reject(new BackgroundWorkerError('Error', message));
    });
    try {
      worker.postMessage(request, transfer);
    } catch (error) {
      // A request that cannot be cloned never reaches the worker: end it here.
      worker.terminate();
      throw error;
    }
  });
}

function failure(error: unknown): Answer<never> {
  if (!(error instanceof Error)) return { ok: false, name: 'Error', message: String(error) };
  const { name, message } = error;
  const code = (error as { code?: unknown }).code;
  return { ok: false, name, message, ...(typeof code === 'number' ? { code } : {}) };
}

/** Serves the first request that reaches `scope`, answers it and closes the worker. */
export function serveOneShot<Request, T>(
  scope: WorkerScope,
  handle: (request: Request) => Promise<WorkerReply<T>>,
): void {
  let served = false;
  scope.addEventListener('message', (event) => {
    if (served) return;
    served = true;
    handle(event.data as Request).then(
      ({ value, transfer = [] }) => {
        try {
          scope.postMessage({ ok: true, value } satisfies Answer<T>, transfer);
        } catch (error) {
          // An answer that cannot be cloned is reported, or the caller would wait for ever.
          scope.postMessage(failure(error), []);
        }
        scope.close();
      },
      (error: unknown) => {
        scope.postMessage(failure(error), []);
        scope.close();
      },
    );
  });
}
