import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, inject } from 'vitest';
import { launchBrowser } from './browser';

describe('key-value boxes and the token store in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('keep a box value and the token across a reload, with the token never in the clear', async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const url = new URL('/e2e/pages/stores.html', inject('appUrl')).href;
    const token = 'c29tZS10b2tlbi12YWx1ZS0xMjM0NTY3ODkw';

    await page.goto(url);
    await page.waitForFunction(() => 'storesPage' in window);
    await page.evaluate(async (secret) => {
      await window.storesPage.saveAppearance('dark');
      await window.storesPage.saveToken(secret);
      localStorage.setItem('unrelated', 'value');
    }, token);

    await page.reload();
    await page.waitForFunction(() => 'storesPage' in window);
    expect(await page.evaluate(() => window.storesPage.readAppearance())).toBe('dark');
    expect(await page.evaluate(() => window.storesPage.readToken())).toBe(token);

    const storage = await page.evaluate(() => window.storesPage.storageText());
    expect(storage).toContain('box:user_settings/entries: 0');
    expect(storage).toContain('secure_store/entries: ');
    expect(storage).toContain('localStorage: unrelated=value');
    expect(storage).not.toContain(token);
    expect(errors).toEqual([]);
    await context.close();
  });
});
