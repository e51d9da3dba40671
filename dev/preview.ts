// A release build with the local settings, served with the headers a real host must send, beside
// the local servers and on the ports of `npm start`: the app as a phone gets it, offline shell
// and all.
import { appPort, startLocalServers, stopOnSignal } from './local-servers';
import { serveLocalBuild } from './serve-local-build';

const servers = await startLocalServers();
const app = await serveLocalBuild('dist-preview', { release: true, port: appPort() });
console.log(`\nОткройте приложение: ${app.url}\n`);
stopOnSignal(
  () => app.close(),
  () => servers.close(),
);
