// How much of the bottom of the page the on-screen keyboard covers, in CSS pixels.

export interface KeyboardInset {
  current(): number;
  /** Calls `listener` after every change; returns the function that stops it. */
  subscribe(listener: () => void): () => void;
}
