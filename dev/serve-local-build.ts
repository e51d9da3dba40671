// One build of the app with the local settings, served on 127.0.0.1 (port 0: a free one), for
// browser tests, benchmarks and `npm run preview`. A release build is what a release would be,
// built with the local settings in its environment; the other holds the test pages of e2e/pages.
import { build, loadEnv, preview } from 'vite';

export interface ServedBuild {
  /** The address of the app, with a trailing slash. */
  readonly url: string;
  close(): Promise<void>;
}

export interface LocalBuildOptions {
  readonly release?: boolean;
  readonly port?: number;
  /** For a release build: settings over the local ones (a benchmark's own content host). */
  readonly settings?: Readonly<Record<string, string>>;
  /** For a release build: pages of e2e/pages, by name, built beside the app. */
  readonly pages?: readonly string[];
}

/** Sets `values` in the environment; answers what puts the earlier values back. */
function setEnvironment(values: Readonly<Record<string, string>>): () => void {
  const saved = Object.fromEntries(Object.keys(values).map((name) => [name, process.env[name]]));
  Object.assign(process.env, values);
  return () => {
    for (const [name, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  };
}

export async function serveLocalBuild(
  outDir: string,
  { release = false, port = 0, settings = {}, pages = [] }: LocalBuildOptions = {},
): Promise<ServedBuild> {
  const mode = release ? 'production' : 'development';
  // Settings already in the environment (the addresses of the local servers) stay first; the
  // settings are read at the build and checked again when the preview server starts.
  const restoreSettings = release
    ? setEnvironment({ ...loadEnv('development', process.cwd(), 'VITE_'), ...settings })
    : () => undefined;
  let server: Awaited<ReturnType<typeof preview>>;
  try {
    // A release is built for production whatever its caller runs under (tests run as "test").
    const restoreNodeEnv = release ? setEnvironment({ NODE_ENV: 'production' }) : () => undefined;
    try {
      const input = Object.fromEntries(pages.map((page) => [page, `e2e/pages/${page}.html`]));
      await build({ mode, logLevel: 'warn', build: { outDir, rollupOptions: { input } } });
    } finally {
      restoreNodeEnv();
    }
    server = await preview({
      mode,
      logLevel: 'warn',
      build: { outDir },
      preview: { host: '127.0.0.1', port, strictPort: port !== 0 },
    });
  } finally {
    restoreSettings();
  }
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The preview server has no address');
  return { url, close: () => server.close() };
}
