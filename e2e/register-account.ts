import type { Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import { remoteControl } from '../dev/api-server/control-server';

/** Signs `email` in on the origin of `page` through the account test page open there. */
export async function signInOnAccountPage(page: Page, email: string, password: string) {
  const result = await page.evaluate(([e, p]) => window.accountPage.login(e, p), [
    email,
    password,
  ] as const);
  expect(result).toMatch(/^LoginResult\.success/);
}

/**
 * Registers `email` with its mailed code through the account test page, opened in `page` on
 * the app's origin, and signs it in there unless `signIn` is false.
 */
export async function registerAccount(
  page: Page,
  email: string,
  password: string,
  { signIn = true }: { readonly signIn?: boolean } = {},
): Promise<void> {
  const control = remoteControl(inject('apiControlUrl'));
  await page.goto(new URL('/e2e/pages/account.html', inject('appUrl')).href);
  await page.waitForFunction(() => 'accountPage' in window);
  await page.evaluate(([e, p]) => window.accountPage.signUp(e, p), [email, password] as const);
  const code = Number(await control.code('registration', email));
  await page.evaluate(([e, c]) => window.accountPage.verifyEmail(e, c), [email, code] as const);
  if (signIn) await signInOnAccountPage(page, email, password);
}
