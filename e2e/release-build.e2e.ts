import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { closeHint, launchBrowser, openApp, passOnboarding, type AppPage } from './browser';

const WAIT = { timeout: 20_000 };
const layer = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

declare global {
  interface Window {
    policyViolations: string[];
  }
}

/** The release build in a fresh context, with every violation of its policy noted. */
async function openRelease(
  browser: Browser,
): Promise<AppPage & { violations(): Promise<string[]> }> {
  const app = await openApp(browser, 'about:blank', { serviceWorkers: 'allow' });
  await app.context.addInitScript(() => {
    window.policyViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.policyViolations.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  const debugLines: string[] = [];
  app.page.on('console', (message) => {
    if (message.type() === 'debug') debugLines.push(message.text());
  });
  const response = await app.page.goto(inject('releaseUrl'));
  expect(response?.headers()).toMatchObject({
    'content-security-policy': expect.stringContaining("frame-ancestors 'none'") as string,
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
  });
  await passOnboarding(app.page);
  return {
    ...app,
    violations: async () => {
      // A release build prints no diagnostics.
      expect(debugLines).toEqual([]);
      return app.page.evaluate(() => window.policyViolations);
    },
  };
}

describe('the release build', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('runs from the catalogue through a download and a quiz to its results under its policy', async () => {
    const app = await openRelease(browser);
    const { page } = app;
    await page.getByRole('heading', { name: 'Все разделы' }).waitFor(WAIT);
    await page.getByRole('button', { name: /^Специалитет/ }).click();
    await page.getByRole('button', { name: 'Лечебное дело', exact: true }).click();
    const home = layer(page, '/home');
    await home.waitFor(WAIT);
    await closeHint(page, /Сменить специальность/);

    // A picture of the file host.
    await home.getByRole('button', { name: 'Блок: 1 - 100' }).click();
    const learn = layer(page, '/learn_questions');
    const picture = learn.locator('img').first();
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth), WAIT)
      .toBeGreaterThan(0);
    await closeHint(page, /Выбрав режим тренировки/);
    await learn.getByRole('button', { name: 'Назад' }).click();
    await learn.waitFor({ state: 'detached' });

    await home.getByRole('navigation').getByRole('button', { name: 'Режимы' }).click();
    await home.getByRole('button', { name: /^Аккредитация/ }).click();
    await closeHint(page, /максимально приближен к реальному тестированию/);
    const quiz = layer(page, '/quiz');
    await quiz.getByRole('group', { name: 'Варианты ответа' }).getByRole('button').first().click();
    // The last question, where the exam can be finished.
    await quiz.getByRole('toolbar', { name: 'Номера вопросов' }).getByRole('button').last().click();
    await quiz.getByRole('button', { name: 'Завершить' }).click();
    await page
      .getByRole('dialog', { name: 'Внимание' })
      .getByRole('button', { name: 'Завершить' })
      .click();
    await layer(page, '/quiz_results').getByRole('heading', { name: 'Экзамен не сдан!' }).waitFor();

    expect(await app.violations()).toEqual([]);
    expect(app.errors).toEqual([]);

    // The policy is in force: a request to a host the settings do not name is refused.
    const elsewhere = await page.evaluate(() =>
      fetch('https://elsewhere.example/').then(
        () => 'sent',
        () => 'refused',
      ),
    );
    expect(elsewhere).toBe('refused');
    // Each of the two policies, the page's own and the host's header, reports it.
    const refusal = 'connect-src https://elsewhere.example/';
    await expect.poll(() => app.violations()).toEqual([refusal, refusal]);
    await app.context.close();
  });

  it('can be put on a home screen: its manifest and icons come with it and stay offline', async () => {
    const app = await openRelease(browser);
    const { page } = app;
    const manifestLink = page.locator('link[rel="manifest"]');
    const manifestUrl = new URL(
      (await manifestLink.getAttribute('href')) ?? '',
      inject('releaseUrl'),
    ).href;
    const manifest = (await (await page.request.get(manifestUrl)).json()) as {
      name: string;
      display: string;
      theme_color: string;
      icons: { src: string; sizes: string; type: string; purpose: string }[];
    };
    expect(manifest).toMatchObject({
      name: 'Аккредитация',
      display: 'standalone',
      theme_color: '#1f6fd1',
    });
    expect(manifest.icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`)).toEqual([
      'any any',
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    const icons = manifest.icons.map((icon) => new URL(icon.src, manifestUrl).href);
    for (const [index, address] of icons.entries()) {
      const icon = await page.request.get(address);
      expect(icon.headers()['content-type']).toBe(manifest.icons[index]?.type);
    }

    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    const cached = await page.evaluate(
      async (addresses) => {
        const found = await Promise.all(addresses.map((address) => caches.match(address)));
        return found.map((response) => response?.ok ?? false);
      },
      [manifestUrl, ...icons],
    );
    expect(cached).toEqual([manifestUrl, ...icons].map(() => true));
    expect(await app.violations()).toEqual([]);
    await app.context.close();
  });

  it('holds no source maps', () => {
    const dir = join(inject('releaseDir'), 'assets');
    const files = readdirSync(dir);
    expect(files.filter((file) => file.endsWith('.map'))).toEqual([]);
    const scripts = files.filter((file) => file.endsWith('.js'));
    expect(scripts.length).toBeGreaterThan(0);
    const pointing = scripts.filter((file) =>
      readFileSync(join(dir, file), 'utf8').includes('sourceMappingURL'),
    );
    expect(pointing).toEqual([]);
  });
});
