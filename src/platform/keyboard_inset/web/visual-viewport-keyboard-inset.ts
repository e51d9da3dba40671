import type { KeyboardInset } from '../keyboard-inset';

// The keyboard shrinks the visual viewport while the layout viewport keeps its height; the
// difference below the visible part is what the keyboard covers.
export class VisualViewportKeyboardInset implements KeyboardInset {
  current(): number {
    const viewport = window.visualViewport;
    if (!viewport) return 0;
    return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
  }

  subscribe(listener: () => void): () => void {
    const viewport = window.visualViewport;
    if (!viewport) return () => {};
    viewport.addEventListener('resize', listener);
    viewport.addEventListener('scroll', listener);
    return () => {
      viewport.removeEventListener('resize', listener);
      viewport.removeEventListener('scroll', listener);
    };
  }
}
