// The browser's back button, caught with one extra history entry of our own (the sentinel)
// above the entry the app was loaded with. A back action lands on the lower entry and fires
// popstate; the app handles it and puts the sentinel back. History entries carry only this
// marker: route arguments can hold passwords and never go into the history or the address.

import type { BackButton, BackHandling } from '../back-button';

const MARK = 'accreditationHistory';
type Mark = 'base' | 'sentinel';

function markOf(state: unknown): Mark | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const mark = (state as Record<string, unknown>)[MARK];
  return mark === 'base' || mark === 'sentinel' ? mark : undefined;
}

export class HistoryBackButton implements BackButton {
  constructor(private readonly window: Window = globalThis.window) {}

  listen(onBack: () => BackHandling): () => void {
    const { history } = this.window;
    const arm = () => {
      if (markOf(history.state) !== 'sentinel') {
        history.replaceState({ [MARK]: 'base' }, '');
        history.pushState({ [MARK]: 'sentinel' }, '');
      }
    };
    const onPopState = (event: PopStateEvent) => {
      if (markOf(event.state) !== 'base') return;
      if (onBack() === 'handled') {
        history.pushState({ [MARK]: 'sentinel' }, '');
      } else {
        // Nothing left to close: let the browser leave the app. Should nothing lie behind, the
        // sentinel comes back with the user's next touch or key, or on a return to the page.
        history.back();
      }
    };
    const rearmOn = ['pageshow', 'pointerdown', 'keydown'] as const;
    arm();
    this.window.addEventListener('popstate', onPopState);
    for (const type of rearmOn) this.window.addEventListener(type, arm, true);
    return () => {
      this.window.removeEventListener('popstate', onPopState);
      for (const type of rearmOn) this.window.removeEventListener(type, arm, true);
    };
  }
}
