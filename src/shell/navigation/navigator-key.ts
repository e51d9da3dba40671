// The key through which the navigator of the application view is reached from outside it.

import { StateError } from '../../ui_kit/state-error';
import type { Navigator } from './navigator';

export class NavigatorKey {
  #navigator: Navigator | undefined;

  get currentState(): Navigator | undefined {
    return this.#navigator;
  }

  /** Attaches the navigator of a view; returns the function that detaches it. */
  attach(navigator: Navigator): () => void {
    if (this.#navigator && this.#navigator !== navigator) {
      throw new StateError('Another navigator is attached to this key');
    }
    this.#navigator = navigator;
    return () => {
      if (this.#navigator === navigator) this.#navigator = undefined;
    };
  }
}
