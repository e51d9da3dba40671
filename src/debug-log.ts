// The one diagnostic channel of the application. Release builds print nothing, in every
// context (page and workers alike), so no diagnostic text reaches a user's console.
// Never pass it a secret: passphrase, key, token, password or code.

type DebugLogSink = (message: string) => void;

const silent: DebugLogSink = () => {};
const toConsole: DebugLogSink = (message) => console.debug(message);

let sink: DebugLogSink = import.meta.env?.PROD ? silent : toConsole;

export function debugLog(message: string): void {
  sink(message);
}

/** Replaces where debug lines go; returns a function that restores the previous sink. */
export function setDebugLogSink(next: DebugLogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

/** For work that nobody waits for and that the app goes on without: a failure is logged. */
export function logFailure(action: string): (error: unknown) => void {
  return (error) => debugLog(`Error while ${action}: ${String(error)}`);
}
