// One build of the app with the local settings, served on 127.0.0.1 (port 0: a free one), for
// browser tests, benchmarks and `npm run preview`. A release build is what a release would be,
// built with the local settings in its environment; the other holds the test pages of e2e/pages.
import { build, loadEnv, preview } from 'vite';

export interface ServedBuild {
  /** The address of the app, with a trailing slash. */
  readonly url: string;
  close(): Promise<void>;
}

export async function serveLocalBuild(
  outDir: string,
  { release = false, port = 0 }: { readonly release?: boolean; readonly port?: number } = {},
): Promise<ServedBuild> {
  const mode = release ? 'production' : 'development';
  const nodeEnv = process.env.NODE_ENV;
  if (release) {
    // Settings already in the environment (the addresses of the local servers) stay first.
    Object.assign(process.env, loadEnv('development', process.cwd(), 'VITE_'));
    // A release is built for production whatever its caller runs under (tests run as "test").
    process.env.NODE_ENV = 'production';
  }
  try {
    await build({ mode, logLevel: 'warn', build: { outDir } });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
  const server = await preview({
    mode,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: port !== 0 },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The preview server has no address');
  return { url, close: () => server.close() };
}
