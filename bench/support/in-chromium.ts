// Runs a benchmark page of e2e/pages in Chromium: one local build, served, opened, and the
// page's benchmark function awaited.
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '../../dev/find-chromium';

const OUT_DIR = 'bench/results/dist';

/** Opens `/e2e/pages/<page>.html` and answers what `window[global]()` answers. */
export async function runBenchPage<T>(page: string, global: string): Promise<T> {
  await build({ mode: 'development', logLevel: 'warn', build: { outDir: OUT_DIR } });
  const server = await preview({
    mode: 'development',
    logLevel: 'warn',
    build: { outDir: OUT_DIR },
    preview: { host: '127.0.0.1', port: 0 },
  });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const tab = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const base = server.resolvedUrls?.local[0] ?? '';
    await tab.goto(new URL(`/e2e/pages/${page}.html`, base).href);
    await tab.waitForFunction((name) => name in window, global);
    return (await tab.evaluate(
      (name) => (window as unknown as Record<string, () => Promise<unknown>>)[name]?.(),
      global,
    )) as T;
  } finally {
    await browser.close();
    await server.close();
  }
}
