// A scope owns the state holders and other closable objects of one route entry (or of a part
// of its page, such as a tab). It creates each on first read and closes them all, newest first,
// when the scope closes, so no React effect ever owns a holder.

import { StateError } from '../state-error';

export interface Closable {
  close(): void | Promise<void>;
}

/** Creates one object of a scope. Identity of the provider is the key of its object. */
export interface Provider<T> {
  readonly name: string;
  create(scope: Scope): T;
}

export function provider<T>(name: string, create: (scope: Scope) => T): Provider<T> {
  return Object.freeze({ name, create });
}

function isClosable(value: unknown): value is Closable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<Closable>).close === 'function'
  );
}

export class Scope {
  readonly #objects = new Map<Provider<unknown>, unknown>();
  readonly #children = new Set<Scope>();
  #closed = false;

  constructor(readonly parent?: Scope) {
    if (parent) parent.#children.add(this);
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** The object of `provider` in this scope or the nearest scope above that has one; else a new one here. */
  read<T>(provider: Provider<T>): T {
    if (this.#closed) throw new StateError(`Cannot read ${provider.name} from a closed scope`);
    const owner = this.#ownerOf(provider);
    if (owner) return owner.#objects.get(provider) as T;
    const created = provider.create(this);
    this.#objects.set(provider, created);
    return created;
  }

  #ownerOf(provider: Provider<unknown>): Scope | undefined {
    if (this.#objects.has(provider)) return this;
    return this.parent ? this.parent.#ownerOf(provider) : undefined;
  }

  child(): Scope {
    if (this.#closed) throw new StateError('Cannot open a child of a closed scope');
    return new Scope(this);
  }

  /** Closes the child scopes, then the objects made here, newest first. */
  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    if (this.parent) this.parent.#children.delete(this);
    const pending: Promise<void>[] = [...this.#children].map((child) => child.close());
    const objects = [...this.#objects.values()].reverse();
    this.#objects.clear();
    for (const object of objects) {
      if (isClosable(object)) pending.push(Promise.resolve().then(() => object.close()));
    }
    const outcomes = await Promise.allSettled(pending);
    for (const outcome of outcomes) {
      if (outcome.status === 'rejected') console.error(outcome.reason);
    }
  }
}
