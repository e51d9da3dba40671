import type { AppLifecycle, AppLifecycleState } from '../app-lifecycle';

/** A lifecycle that tests move by hand. */
export class TestingAppLifecycle implements AppLifecycle {
  readonly #listeners = new Set<(state: AppLifecycleState) => void>();

  listen(listener: (state: AppLifecycleState) => void): () => void {
    const entry = (state: AppLifecycleState) => listener(state);
    this.#listeners.add(entry);
    return () => this.#listeners.delete(entry);
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  moveTo(state: AppLifecycleState): void {
    for (const listener of [...this.#listeners]) listener(state);
  }
}
