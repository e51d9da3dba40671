// A release build of the app for benchmarks: the production mode (no debug log, no development
// checks) with the local settings, the file host moved to the benchmark's content host, and
// the benchmark pages of e2e/pages beside the app, so the floors run the app's own modules
// on the same origin and storage.
import { gzipSync } from 'node:zlib';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { serveLocalBuild, type ServedBuild } from '../../dev/serve-local-build';

const OUT_DIR = 'bench/results/release';

export interface ReleaseBuild extends ServedBuild {
  /** The gzipped size of a file of the build, by its URL path. */
  gzippedSize(path: string): Promise<number>;
}

/** Builds with `settings` over the local ones and the pages named (e2e/pages/NAME.html). */
export async function serveReleaseBuild(
  settings: Record<string, string>,
  pages: readonly string[],
): Promise<ReleaseBuild> {
  const served = await serveLocalBuild(OUT_DIR, { release: true, settings, pages });
  return {
    ...served,
    gzippedSize: async (path) => gzipSync(await readFile(join(OUT_DIR, path)), { level: 9 }).length,
  };
}
