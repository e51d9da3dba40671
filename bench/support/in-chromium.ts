// Chromium for benchmarks: a browser on a profile on disk, as users have (a private context
// keeps the origin's files in memory behind a round trip per access, which makes the database
// ten times slower), and the benchmark pages of e2e/pages run in one local build.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../../dev/find-chromium';
import { serveLocalBuild } from '../../dev/serve-local-build';

const OUT_DIR = 'bench/results/dist';

/** A new profile directory; `removeProfile` deletes it. */
export function newProfile(): Promise<string> {
  return mkdtemp(join(tmpdir(), 'bench-profile-'));
}

export function removeProfile(profile: string): Promise<void> {
  return rm(profile, { recursive: true, force: true });
}

/** A new browser process on `profile`: what the browser keeps there, nothing in memory. */
export function launchOnProfile(profile: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    viewport: { width: 390, height: 844 },
  });
}

/** Opens `/e2e/pages/<page>.html` and answers what `window[global]()` answers. */
export async function runBenchPage<T>(page: string, global: string): Promise<T> {
  const server = await serveLocalBuild(OUT_DIR);
  const profile = await newProfile();
  const browser = await launchOnProfile(profile);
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
    await removeProfile(profile);
  }
}
