/*
 * Takes one account through sign-up, e-mail verification, sign-in and a token check after a
 * reload, in a real browser against the local API server. The verification code is read from the
 * server's control interface instead of a mailbox. A request listener set before the first page
 * load gathers device ids throughout, and the closing checks compare them.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { remoteControl } from '../dev/api-server/control-server';
import { launchBrowser } from './browser';

describe('the account stack in the browser against the local API server', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('registers, signs in, and is signed in again by its token after a reload', async () => {
    const control = remoteControl(inject('apiControlUrl'));
    const context = await browser.newContext();
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Other test files talk to the same server at the same time: only this page's requests count.
    const sentDeviceIds: Promise<string | undefined>[] = [];
    // Preflight OPTIONS requests are skipped because they would raise the count. The headers
    // arrive as a promise, so the promises are stored here and awaited together at the end.
    page.on('request', (request) => {
      if (request.url().startsWith(inject('apiUrl')) && request.method() !== 'OPTIONS') {
        sentDeviceIds.push(request.allHeaders().then((headers) => headers.deviceid));
      }
    });
    const open = async () => {
      await page.goto(new URL('/e2e/pages/account.html', inject('appUrl')).href);
      await page.waitForFunction(() => 'accountPage' in window);
    };
    const email = 'browser@example.ru';
    const password = 'secret42';

    await open();
    expect(
      await page.evaluate(([e, p]) => window.accountPage.signUp(e, p), [email, password] as const),
    ).toBe('RegistrationResult.verificationRequired');
    const code = Number(await control.code('registration', email));
    expect(
      await page.evaluate(([e, c]) => window.accountPage.verifyEmail(e, c), [email, code] as const),
    ).toBe('VerifyEmailResult.success');
    expect(
      await page.evaluate(([e, p]) => window.accountPage.login(e, p), [email, password] as const),
    ).toMatch(
      /^LoginResult\.success\(token: [\w-]{43}, email: browser@example\.ru, userId: \d+\)$/,
    );

    // The reload drops whatever the page held in memory, so the token check below can succeed only
    // with what the browser's storage kept.
    await page.reload();
    await page.waitForFunction(() => 'accountPage' in window);
    expect(await page.evaluate(() => window.accountPage.checkToken())).toMatch(
      /^AuthState\.loggedIn\(user: User\{userId: \d+, email: browser@example\.ru\}\)$/,
    );

    const deviceIds = new Set(await Promise.all(sentDeviceIds));
    // Four matches the four calls: signUp, verifyEmail, login and checkToken. A request without
    // the header would add undefined to the set and make its size 2.
    expect(sentDeviceIds.length).toBe(4);
    expect(deviceIds.size).toBe(1);
    expect([...deviceIds][0]).toMatch(/^[0-9a-f]{32}$/);
    expect(errors).toEqual([]);
    await context.close();
  });
});
