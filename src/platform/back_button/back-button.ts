// The platform's back action (a phone's back gesture or key, a browser's back button).

/** What the app did with a back action. */
export type BackHandling = 'handled' | 'unhandled';

export interface BackButton {
  /**
   * Starts delivering back actions to `onBack`. An unhandled back action leaves the app where
   * the platform can. Returns a function that stops the delivery.
   */
  listen(onBack: () => BackHandling): () => void;
}
