// Whether the platform's colour scheme is dark, and its changes while the app runs.

export interface PlatformBrightness {
  isDark(): boolean;
  /** Calls `listener` with the new value on every change; returns the function that stops it. */
  listen(listener: (isDark: boolean) => void): () => void;
}
