// The page's one UI binding: the root view goes into #root under the static splash of the
// page, and the first frame (the splash taken away) waits until the root view is attached and
// every deferral of it has been allowed.

import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';

export class UiBinding {
  #deferrals = 0;
  #rootAttached = false;
  #firstFrameDrawn = false;
  #root: Root | undefined;

  constructor(
    private readonly document: Document,
    private readonly drawFirstFrame: () => void,
  ) {}

  get firstFrameDrawn(): boolean {
    return this.#firstFrameDrawn;
  }

  deferFirstFrame(): void {
    this.#deferrals++;
  }

  allowFirstFrame(): void {
    if (this.#deferrals > 0) this.#deferrals--;
    this.#drawWhenReady();
  }

  /** Shows `view` as the whole application, in place of whatever was there. */
  attachRootView(view: ReactNode): void {
    if (!this.#root) {
      const element = this.document.getElementById('root');
      if (!element) throw new Error('The page has no #root element');
      // An error that a boundary of the view caught still goes to the page's error handlers,
      // where the analytics service sees it.
      this.#root = createRoot(element, { onCaughtError: (error) => reportError(error) });
    }
    // Rendered at once, so that taking the splash away never shows an empty page.
    const root = this.#root;
    flushSync(() => root.render(view));
    this.#rootAttached = true;
    this.#drawWhenReady();
  }

  #drawWhenReady(): void {
    if (this.#firstFrameDrawn || !this.#rootAttached || this.#deferrals > 0) return;
    this.#firstFrameDrawn = true;
    this.drawFirstFrame();
  }
}

let binding: UiBinding | undefined;

/** The page's UI binding, created on first use. */
export function ensureUiBinding(): UiBinding {
  binding ??= new UiBinding(document, () => document.getElementById('splash')?.remove());
  return binding;
}
