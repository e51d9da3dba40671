import { build, preview } from 'vite';
import type { TestProject } from 'vitest/node';
import { startTestContentHost } from '../dev/content-host/start-content-host';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    /** The content host serving a fresh build of the demo content. */
    contentUrl: string;
    /** Its fault control (dev/content-host/content-host-control.ts). */
    contentControlUrl: string;
  }
}

const OUT_DIR = 'dist-local';

// One build of the app with the local settings, served for every browser test file.
export default async function setup(project: TestProject) {
  // Started before the build: the build takes the host's address from it.
  const content = await startTestContentHost();
  project.provide('contentUrl', content.url);
  project.provide('contentControlUrl', content.controlUrl ?? '');
  await build({ mode: 'development', logLevel: 'warn', build: { outDir: OUT_DIR } });
  const server = await preview({
    mode: 'development',
    logLevel: 'warn',
    build: { outDir: OUT_DIR },
    preview: { host: '127.0.0.1', port: 0 },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The preview server has no address');
  project.provide('appUrl', url);
  return async () => {
    await server.close();
    await content.close();
  };
}
