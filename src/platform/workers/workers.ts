// Background workers as the code sees them. In the browser a handle is a module `Worker` and a
// scope is the worker's `self`; the Worker is created beside its entry file, where the bundler
// can find it. Tests replace the spawn with an in-process worker over a MessageChannel, which
// runs the same entry code with the same cloning and transfer rules.

export interface WorkerHandle {
  postMessage(message: unknown, transfer: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
  terminate(): void;
}

export interface WorkerScope {
  postMessage(message: unknown, transfer: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  close(): void;
}

export type SpawnWorker = () => WorkerHandle;
