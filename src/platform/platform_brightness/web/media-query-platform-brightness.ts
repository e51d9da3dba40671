import type { PlatformBrightness } from '../platform-brightness';

const DARK_QUERY = '(prefers-color-scheme: dark)';

/** The browser's colour-scheme preference. */
export class MediaQueryPlatformBrightness implements PlatformBrightness {
  readonly #query = window.matchMedia(DARK_QUERY);

  isDark(): boolean {
    return this.#query.matches;
  }

  listen(listener: (isDark: boolean) => void): () => void {
    const onChange = (event: MediaQueryListEvent) => listener(event.matches);
    this.#query.addEventListener('change', onChange);
    return () => this.#query.removeEventListener('change', onChange);
  }
}
