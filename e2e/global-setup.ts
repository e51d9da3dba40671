import { build, preview } from 'vite';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}

const OUT_DIR = 'dist-local';

// One build of the app with the local settings, served for every browser test file.
export default async function setup(project: TestProject) {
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
  };
}
