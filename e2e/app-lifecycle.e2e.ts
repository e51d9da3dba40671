import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { registerAccount } from './register-account';
import { launchBrowser } from './browser';

const EMAIL = 'lifecycle@example.ru';
const PASSWORD = 'secret42';

/** Registers the account and signs in on the page's origin through the account test page. */
const signIn = (page: Page) => registerAccount(page, EMAIL, PASSWORD);

/**
 * What the browser does when its tab goes to the background and comes back. A headless browser
 * keeps every page visible, so the test plays the browser's part.
 */
async function setVisibility(page: Page, state: DocumentVisibilityState): Promise<void> {
  await page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

describe('the application lifecycle in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('refreshes the sign-in at start, and once more when the hidden page is shown again', async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signIn(page);

    let tokenChecks = 0;
    context.on('request', (request) => {
      if (request.method() === 'GET' && new URL(request.url()).pathname === '/checkToken') {
        tokenChecks++;
      }
    });
    await page.goto(inject('appUrl'));
    await expect.poll(() => tokenChecks, { timeout: 15_000 }).toBe(1);

    await setVisibility(page, 'hidden');
    await page.waitForTimeout(300);
    expect(tokenChecks).toBe(1);
    await setVisibility(page, 'visible');
    await expect.poll(() => tokenChecks, { timeout: 5_000 }).toBe(2);
    await page.waitForTimeout(300);
    expect(tokenChecks).toBe(2);
    expect(errors).toEqual([]);
    await context.close();
  });
});
