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

  it('starts, takes the splash away and reaches the error page, as "/" has no page yet', async () => {
    const { page, errors, context } = await openApp(browser);
    await page.waitForSelector('#splash', { state: 'detached' });
    await page.getByRole('heading', { name: 'Error' }).waitFor();
    expect(await page.getByText('ERROR', { exact: true }).isVisible()).toBe(true);
    expect(await page.title()).toBe('Аккредитация');
    expect(errors).toEqual([]);
    await context.close();
  });
});
