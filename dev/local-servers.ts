// The local API server and content host as a person runs them beside the app, on API_PORT and
// CONTENT_PORT, with the app's settings pointed at them.
import { startLocalApiServer } from './api-server/main';
import { startDemoContentHost } from './content-host/start-content-host';

/** The port of the app itself. */
export const appPort = (): number => Number(process.env.APP_PORT ?? 5173);

export async function startLocalServers(): Promise<{ close(): Promise<void> }> {
  const api = await startLocalApiServer();
  // The app talks to the API server wherever it listens.
  process.env.VITE_API_BASE_URL = api.url;
  console.log(`API server: ${api.url}`);
  const content = await startDemoContentHost();
  console.log(`Content host: ${content.url}`);
  return { close: async () => void (await Promise.all([api.close(), content.close()])) };
}

/** Stops the app and the servers on Ctrl+C or a TERM signal. */
export function stopOnSignal(...closers: (() => Promise<void>)[]): void {
  const stop = async () => {
    await Promise.all(closers.map((close) => close()));
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}
