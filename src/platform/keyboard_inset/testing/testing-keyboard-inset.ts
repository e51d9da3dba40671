import type { KeyboardInset } from '../keyboard-inset';

/** A keyboard that tests open and close by hand. */
export class TestingKeyboardInset implements KeyboardInset {
  readonly #listeners = new Set<() => void>();
  #inset = 0;

  current(): number {
    return this.#inset;
  }

  subscribe(listener: () => void): () => void {
    const entry = () => listener();
    this.#listeners.add(entry);
    return () => this.#listeners.delete(entry);
  }

  set(inset: number): void {
    this.#inset = inset;
    for (const listener of [...this.#listeners]) listener();
  }
}
