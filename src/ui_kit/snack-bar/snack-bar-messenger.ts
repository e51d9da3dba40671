// The one message strip of the screen: a new message replaces the one on screen, and each hides
// itself after its duration unless the user has swiped it away first.

import { StateHolder } from '../state/state-holder';
import { defineUnion, type UnionOf } from '../values/union';

export const SNACK_BAR_DURATION_MS = 4000;

/** `serial` tells a message apart from an earlier one of the same text. */
export const SnackBarState = defineUnion('SnackBarState', {
  hidden: [],
  shown: ['message', 'serial'],
})<{ shown: { message: string; serial: number } }>();
export type SnackBarState = UnionOf<typeof SnackBarState>;

export class SnackBarMessenger extends StateHolder<SnackBarState> {
  #serial = 0;
  #hideTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super(SnackBarState.hidden);
  }

  /** Hides the message on screen, if any, and shows `message` for `durationMs`. */
  show(message: string, durationMs = SNACK_BAR_DURATION_MS): void {
    this.#cancelHide();
    this.emit(SnackBarState.shown({ message, serial: ++this.#serial }));
    this.#hideTimer = setTimeout(() => this.hideCurrent(), durationMs);
  }

  hideCurrent(): void {
    this.#cancelHide();
    if (this.state.tag === 'shown') this.emit(SnackBarState.hidden);
  }

  #cancelHide(): void {
    clearTimeout(this.#hideTimer);
    this.#hideTimer = undefined;
  }

  override async close(): Promise<void> {
    this.#cancelHide();
    await super.close();
  }
}
