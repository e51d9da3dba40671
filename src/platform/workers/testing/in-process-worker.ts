// Runs a worker's entry code in this thread over a MessageChannel: messages are cloned and
// buffers transferred exactly as between threads, and `terminate` closes the channel.
import type { SpawnWorker, WorkerHandle, WorkerScope } from '../workers';

export function inProcessWorker(serve: (scope: WorkerScope) => void): SpawnWorker {
  return () => {
    const { port1, port2 } = new MessageChannel();
    const close = () => {
      port1.close();
      port2.close();
    };
    const scope: WorkerScope = {
      postMessage: (message, transfer) => port2.postMessage(message, transfer),
      addEventListener: (type, listener) => {
        port2.addEventListener(type, listener);
        port2.start();
      },
      // Closing here could drop the answer still in flight; the handle's terminate ends the
      // channel once the answer has been read.
      close: () => {},
    };
    const handle: WorkerHandle = {
      postMessage: (message, transfer) => port1.postMessage(message, transfer),
      addEventListener: (type: 'message' | 'error', listener: (event: MessageEvent) => void) => {
        if (type === 'message') {
          port1.addEventListener('message', listener);
          port1.start();
        }
      },
      terminate: close,
    };
    serve(scope);
    return handle;
  };
}
