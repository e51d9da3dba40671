// One end of a two-way message channel between a database client and the host: a MessagePort
// between threads, or an end of a local channel inside the host's own thread, which hands each
// message over as it is, uncopied.

export interface ChannelEnd {
  postMessage(message: unknown, transfer?: Transferable[]): void;
  onmessage: ((event: MessageEvent) => void) | null;
  close(): void;
}

class LocalEnd implements ChannelEnd {
  other: LocalEnd | undefined;
  #handler: ((event: MessageEvent) => void) | null = null;
  #pending: unknown[] = [];
  #closed = false;

  get onmessage(): ((event: MessageEvent) => void) | null {
    return this.#handler;
  }

  // Like a MessagePort, messages wait until there is a handler.
  set onmessage(handler: ((event: MessageEvent) => void) | null) {
    this.#handler = handler;
    const pending = this.#pending;
    this.#pending = [];
    for (const message of pending) this.deliver(message);
  }

  postMessage(message: unknown): void {
    if (this.#closed) return;
    const other = this.other;
    // A later microtask, as a message arrives after the sender has gone on.
    queueMicrotask(() => other?.deliver(message));
  }

  deliver(message: unknown): void {
    if (this.#closed) return;
    if (this.#handler === null) this.#pending.push(message);
    else this.#handler(new MessageEvent('message', { data: message }));
  }

  close(): void {
    this.#closed = true;
    this.#pending = [];
  }
}

/** Two connected ends within one thread. */
export function localChannel(): [ChannelEnd, ChannelEnd] {
  const first = new LocalEnd();
  const second = new LocalEnd();
  first.other = second;
  second.other = first;
  return [first, second];
}
