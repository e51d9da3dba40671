// Starts the application with its local servers for a person trying it on this machine.
import { createServer } from 'vite';
import { appPort, startLocalServers, stopOnSignal } from './local-servers';

const servers = await startLocalServers();
const port = appPort();
const app = await createServer({ mode: 'development', server: { host: '127.0.0.1', port } });
await app.listen();
console.log(
  `\nОткройте приложение: ${app.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`}\n`,
);
stopOnSignal(
  () => app.close(),
  () => servers.close(),
);
