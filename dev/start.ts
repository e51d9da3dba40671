// Starts the application with its local servers for a person trying it on this machine.
import { createServer } from 'vite';
import { startLocalApiServer } from './api-server/main';
import { startDemoContentHost } from './content-host/start-content-host';

const port = Number(process.env.APP_PORT ?? 5173);

const api = await startLocalApiServer();
// The app talks to the API server wherever it listens.
process.env.VITE_API_BASE_URL = api.url;
console.log(`API server: ${api.url}`);
const content = await startDemoContentHost();
console.log(`Content host: ${content.url}`);

const app = await createServer({ mode: 'development', server: { host: '127.0.0.1', port } });
await app.listen();
console.log(
  `\nОткройте приложение: ${app.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`}\n`,
);

const stop = async () => {
  await Promise.all([app.close(), api.close(), content.close()]);
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
