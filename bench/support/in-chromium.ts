// Runs a benchmark page of e2e/pages in Chromium: one local build, served, opened, and the
// page's benchmark function awaited.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../../dev/find-chromium';
import { serveLocalBuild } from '../../dev/serve-local-build';

const OUT_DIR = 'bench/results/dist';

/** Opens `/e2e/pages/<page>.html` and answers what `window[global]()` answers. */
export async function runBenchPage<T>(page: string, global: string): Promise<T> {
  const server = await serveLocalBuild(OUT_DIR);
  // A profile on disk, as users have: a private context keeps the origin's files in memory
  // behind a round trip per access, which makes the database ten times slower.
  const profile = await mkdtemp(join(tmpdir(), 'bench-profile-'));
  const browser = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    viewport: { width: 390, height: 844 },
  });
  try {
    const tab = await browser.newPage();
    await tab.goto(new URL(`/e2e/pages/${page}.html`, server.url).href);
    await tab.waitForFunction((name) => name in window, global);
    return (await tab.evaluate(
      (name) => (window as unknown as Record<string, () => Promise<unknown>>)[name]?.(),
      global,
    )) as T;
  } finally {
    await browser.close();
    await server.close();
    await rm(profile, { recursive: true, force: true });
  }
}
