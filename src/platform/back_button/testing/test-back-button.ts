import type { BackButton, BackHandling } from '../back-button';

/** A back button that tests press. */
export class TestBackButton implements BackButton {
  #listener: (() => BackHandling) | undefined;
  /** How many back actions the app left unhandled (the platform would have left the app). */
  unhandled = 0;

  listen(onBack: () => BackHandling): () => void {
    this.#listener = onBack;
    return () => {
      if (this.#listener === onBack) this.#listener = undefined;
    };
  }

  get isListening(): boolean {
    return this.#listener !== undefined;
  }

  press(): BackHandling {
    const handling = this.#listener?.() ?? 'unhandled';
    if (handling === 'unhandled') this.unhandled++;
    return handling;
  }
}
