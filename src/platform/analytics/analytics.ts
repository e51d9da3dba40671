// The analytics service the application reports to. Without its setting the application has
// none, and every call does nothing.

export interface Analytics {
  /** Starts the service; from then on it also sees the page's unhandled errors. */
  activate(): Promise<void>;
  /** An event without parameters. */
  reportEvent(name: string): Promise<void>;
  /** An event whose parameters are one JSON object, given as text. */
  reportEventWithJson(name: string, json: string): Promise<void>;
}
