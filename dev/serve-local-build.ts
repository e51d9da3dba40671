// One build of the app with the local settings (and the test pages of e2e/pages), served on a
// free port of 127.0.0.1, for browser tests and benchmarks.
import { build, preview } from 'vite';

export interface ServedBuild {
  /** The address of the app, with a trailing slash. */
  readonly url: string;
  close(): Promise<void>;
}

export async function serveLocalBuild(outDir: string): Promise<ServedBuild> {
  await build({ mode: 'development', logLevel: 'warn', build: { outDir } });
  const server = await preview({
    mode: 'development',
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0 },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The preview server has no address');
  return { url, close: () => server.close() };
}
