import type { PlatformBrightness } from '../platform-brightness';

/** A platform brightness that tests switch by hand. */
export class TestingPlatformBrightness implements PlatformBrightness {
  readonly #listeners = new Set<(isDark: boolean) => void>();

  constructor(private dark = false) {}

  isDark(): boolean {
    return this.dark;
  }

  listen(listener: (isDark: boolean) => void): () => void {
    const entry = (isDark: boolean) => listener(isDark);
    this.#listeners.add(entry);
    return () => this.#listeners.delete(entry);
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  set(isDark: boolean): void {
    this.dark = isDark;
    for (const listener of [...this.#listeners]) listener(isDark);
  }
}
