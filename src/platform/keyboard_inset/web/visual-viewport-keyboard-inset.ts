import type { KeyboardInset } from '../keyboard-inset';

// The keyboard shrinks the visual viewport while the layout viewport keeps its height; the
// difference below the visible part is what the keyboard covers.
function measure(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

/**
 * Reading the viewport lays the page out at once, so it is read at the first question, and
 * after that only when the viewport changes: not on every render of every page.
 */
export class VisualViewportKeyboardInset implements KeyboardInset {
  #inset: number | undefined;
  readonly #listeners = new Set<() => void>();

  current(): number {
    return this.#follow();
  }

  subscribe(listener: () => void): () => void {
    this.#follow();
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #follow(): number {
    if (this.#inset !== undefined) return this.#inset;
    const changed = () => {
      const inset = measure();
      if (inset === this.#inset) return;
      this.#inset = inset;
      for (const listener of [...this.#listeners]) listener();
    };
    window.visualViewport?.addEventListener('resize', changed);
    window.visualViewport?.addEventListener('scroll', changed);
    this.#inset = measure();
    return this.#inset;
  }
}
