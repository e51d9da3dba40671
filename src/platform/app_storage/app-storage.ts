// The app's private storage on the device: the browser's counterpart of an application
// documents directory (IndexedDB for the key-value boxes, the origin private file system for
// the database file).

export interface AppStorage {
  /** Whether the browser gives the app its private storage; false in a browser or mode without it. */
  hasDocumentsDirectory(): Promise<boolean>;
  /**
   * Asks the browser to keep the app's data when the device runs short of space. Answers
   * whether the data is kept; false where the browser offers no such choice.
   */
  requestPersistence(): Promise<boolean>;
}
