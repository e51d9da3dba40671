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

  it('renders the root without console errors and removes the splash', async () => {
    const { page, errors, context } = await openApp(browser);
    await page.waitForSelector('#splash', { state: 'detached' });
    expect(await page.locator('#root').count()).toBe(1);
    expect(await page.title()).toBe('Аккредитация');
    expect(errors).toEqual([]);
    await context.close();
  });
});
