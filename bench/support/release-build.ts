// A release build of the app for benchmarks: the production mode (no debug log, no development
// checks) with the local settings, the file host moved to the benchmark's content host, and
// the benchmark pages of e2e/pages beside the app, so the floors run the app's own modules
// on the same origin and storage.
import { gzipSync } from 'node:zlib';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { build, loadEnv, preview } from 'vite';

const OUT_DIR = 'bench/results/release';

export interface ReleaseBuild {
  /** The address of the app, with a trailing slash. */
  readonly url: string;
  /** The gzipped size of a file of the build, by its URL path. */
  gzippedSize(path: string): Promise<number>;
  close(): Promise<void>;
}

/** Builds with `settings` over the local ones and the pages named (e2e/pages/NAME.html). */
export async function serveReleaseBuild(
  settings: Record<string, string>,
  pages: readonly string[],
): Promise<ReleaseBuild> {
  const env = { ...loadEnv('development', process.cwd(), 'VITE_'), ...settings };
  const saved = Object.fromEntries(Object.keys(env).map((name) => [name, process.env[name]]));
  Object.assign(process.env, env);
  // The settings are read at the build and checked again when the preview server starts.
  let server: Awaited<ReturnType<typeof preview>>;
  try {
    await build({
      mode: 'production',
      logLevel: 'warn',
      build: {
        outDir: OUT_DIR,
        rollupOptions: {
          input: Object.fromEntries(pages.map((page) => [page, `e2e/pages/${page}.html`])),
        },
      },
    });
    server = await preview({
      mode: 'production',
      logLevel: 'warn',
      build: { outDir: OUT_DIR },
      preview: { host: '127.0.0.1', port: 0 },
    });
  } finally {
    for (const [name, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The preview server has no address');
  return {
    url,
    gzippedSize: async (path) => gzipSync(await readFile(join(OUT_DIR, path)), { level: 9 }).length,
    close: () => server.close(),
  };
}
