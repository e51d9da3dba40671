/** A started worker (or its in-process stand-in): the port to talk to it, and its failures. */
export interface WorkerHandle {
  readonly port: MessagePort;
  /** Called when the worker fails outside any message (it could not load, or crashed). */
  onError(listener: (error: Error) => void): void;
  terminate(): void;
}

/** Starts a module worker whose entry hands the first transferred port to its code. */
export function startModuleWorker(create: () => Worker): WorkerHandle {
  const worker = create();
  const channel = new MessageChannel();
  worker.postMessage(null, [channel.port2]);
  return {
    port: channel.port1,
    onError: (listener) => {
      worker.onerror = (event) => {
        event.preventDefault();
        listener(new Error(`The worker failed: ${event.message}`));
      };
    },
    terminate: () => {
      channel.port1.close();
      worker.terminate();
    },
  };
}

/** In a worker entry: runs `serve` with the port that `startModuleWorker` sent. */
export function receiveWorkerPort(serve: (port: MessagePort) => void): void {
  self.onmessage = (event: MessageEvent) => {
    const [port] = event.ports;
    if (port) serve(port);
  };
}
