import type { KeyboardInset } from '../keyboard-inset';

// The keyboard shrinks the visual viewport while the layout viewport keeps its height; the
// difference below the visible part is what the keyboard covers.
function measure(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

export class VisualViewportKeyboardInset implements KeyboardInset {
  #listeners = 0;
  #measured: number | undefined;

  // Reading the viewport lays the page out at once. While someone listens, the value is read
  // once and then again only when the viewport changes, never on every render of a page.
  current(): number {
    if (this.#listeners === 0) return measure();
    this.#measured ??= measure();
    return this.#measured;
  }

  subscribe(listener: () => void): () => void {
    const viewport = window.visualViewport;
    if (!viewport) return () => {};
    const changed = () => {
      this.#measured = undefined;
      listener();
    };
    this.#listeners++;
    viewport.addEventListener('resize', changed);
    viewport.addEventListener('scroll', changed);
    return () => {
      this.#listeners--;
      this.#measured = undefined;
      viewport.removeEventListener('resize', changed);
      viewport.removeEventListener('scroll', changed);
    };
  }
}
