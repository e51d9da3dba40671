import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp } from './browser';

describe('application shell', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('starts, takes the splash away and, with no course yet, opens the catalogue', async () => {
    const { page, errors, context } = await openApp(browser);
    await page.waitForSelector('#splash', { state: 'detached', timeout: 20_000 });
    await page.getByRole('heading', { name: 'Направления' }).waitFor();
    expect(await page.title()).toBe('Аккредитация');
    expect(errors).toEqual([]);
    await context.close();
  });
});
