import type { TestProject } from 'vitest/node';
import { startTestContentHost } from '../dev/content-host/start-content-host';
import { startApiServer } from '../dev/api-server/api-server';
import { startControlServer } from '../dev/api-server/control-server';
import { serveLocalBuild } from '../dev/serve-local-build';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    /** A release build of the app, served with the headers a host must send, and its folder. */
    releaseUrl: string;
    releaseDir: string;
    apiUrl: string;
    /** The API server's control interface (`remoteControl` of dev/api-server). */
    apiControlUrl: string;
    /** The content host serving a fresh build of the demo content. */
    contentUrl: string;
    /** Its fault control (dev/content-host/content-host-control.ts). */
    contentControlUrl: string;
  }
}

const OUT_DIR = 'dist-local';
const RELEASE_OUT_DIR = 'dist-release';

// The local servers, then one build of the app with the local settings pointing at them,
// served for every browser test file, and a release build with the same settings.
export default async function setup(project: TestProject) {
  const api = await startApiServer();
  const control = await startControlServer(api.control);
  process.env.VITE_API_BASE_URL = api.url;
  // The content host points the app's settings at itself too.
  const content = await startTestContentHost();

  const server = await serveLocalBuild(OUT_DIR);
  const release = await serveLocalBuild(RELEASE_OUT_DIR, { release: true });
  project.provide('appUrl', server.url);
  project.provide('releaseUrl', release.url);
  project.provide('releaseDir', RELEASE_OUT_DIR);
  project.provide('apiUrl', api.url);
  project.provide('apiControlUrl', control.url);
  project.provide('contentUrl', content.url);
  project.provide('contentControlUrl', content.controlUrl ?? '');
  return async () => {
    await Promise.all([
      server.close(),
      release.close(),
      control.close(),
      api.close(),
      content.close(),
    ]);
  };
}
