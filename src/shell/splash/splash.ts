// The splash stays on screen from the page's load until the first page is chosen.

/** What holds the page's first frame back: the application's UI binding. */
export interface FirstFrameGate {
  deferFirstFrame(): void;
  allowFirstFrame(): void;
}

let slot: FirstFrameGate | undefined;

/** Keeps the splash: defers the binding's first frame until `releaseSplash`. */
export function keepSplash(binding: FirstFrameGate): void {
  slot = binding;
  binding.deferFirstFrame();
}

/** Lets the first frame come; only the first call after `keepSplash` does anything. */
export function releaseSplash(): void {
  const held = slot;
  slot = undefined;
  held?.allowFirstFrame();
}

/** Writes `text` on the splash while it is still on screen, for readers of the screen too. */
export function showSplashNotice(text: string): void {
  const splash = document.getElementById('splash');
  if (!splash) return;
  splash.textContent = text;
  splash.setAttribute('aria-label', text);
}
