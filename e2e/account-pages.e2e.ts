import { fromBinary } from '@bufbuild/protobuf';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { remoteControl } from '../dev/api-server/control-server';
import type { CodePurpose } from '../dev/api-server/email-codes';
import { RestorePassword_ConfirmEmailEventOutSchema } from '../src/gen/server_api_pb';
import { launchBrowser, openApp, routesOn, type AppPage } from './browser';
import { registerAccount, signInOnAccountPage } from './register-account';

const PASSWORD = 'secret42';
const WAIT = { timeout: 20_000 };

let accounts = 0;
/** An address no other test uses, on the same server. */
const newEmail = (name: string) => `${name}-${Date.now().toString(36)}-${accounts++}@example.ru`;

const code = async (purpose: CodePurpose, email: string): Promise<string> => {
  const control = remoteControl(inject('apiControlUrl'));
  let value: string | undefined;
  await expect.poll(async () => (value = await control.code(purpose, email)), WAIT).toBeTruthy();
  return value ?? '';
};

interface AccountApp extends AppPage {
  /** The API paths this page asked for, in order. */
  readonly requests: string[];
  /** Every console line of the page. */
  readonly lines: string[];
  layer(name: string): Locator;
  authState(): Promise<string | null>;
}

/** The app on its account start page, in a browser context of its own (its own device). */
async function openAccountApp(browser: Browser): Promise<AccountApp> {
  const app = await openApp(browser, '/e2e/pages/account-pages.html');
  const requests: string[] = [];
  const lines: string[] = [];
  app.page.on('request', (request) => {
    if (request.url().startsWith(inject('apiUrl')) && request.method() !== 'OPTIONS') {
      requests.push(new URL(request.url()).pathname);
    }
  });
  app.page.on('console', (message) => lines.push(message.text()));
  await app.page.getByRole('heading', { name: 'Аккаунт' }).waitFor(WAIT);
  return {
    ...app,
    requests,
    lines,
    layer: (name) => app.page.locator(`[data-route="${name}"]`).last(),
    authState: () => app.page.getByTestId('auth-state').textContent(),
  };
}

/** An account made, and signed in, through the account stack's test page in its own context. */
async function accountElsewhere(
  browser: Browser,
  email: string,
  { signIn }: { readonly signIn: boolean },
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await registerAccount(page, email, PASSWORD, { signIn });
  return { context, page };
}

/** Neither the address bar nor the history entries carry `secret`. */
async function expectOutOfAddressAndHistory(page: Page, secret: string): Promise<void> {
  const { href, state } = await page.evaluate(() => ({
    href: location.href,
    state: JSON.stringify(history.state),
  }));
  expect(href).not.toContain(secret);
  expect(state).not.toContain(secret);
}

/** The page's requests to the API path get `status` from the browser, as a server would answer. */
async function answerWithStatus(page: Page, path: string, status: number): Promise<void> {
  await page.route(`${inject('apiUrl')}${path}`, async (route) => {
    if (route.request().method() === 'OPTIONS') return route.continue();
    const origin = new URL(inject('appUrl')).origin;
    return route.fulfill({ status, headers: { 'access-control-allow-origin': origin } });
  });
}

async function fillCredentials(layer: Locator, labels: [string, string], email: string) {
  await layer.getByLabel(labels[0], { exact: true }).fill(email);
  await layer.getByLabel(labels[1], { exact: true }).fill(PASSWORD);
}

async function openSignIn(app: AccountApp): Promise<Locator> {
  await app.page.getByRole('button', { name: 'Войти' }).click();
  const login = app.layer('/login');
  await login.getByLabel('Логин', { exact: true }).waitFor(WAIT);
  return login;
}

describe('the account pages in the browser against the local API server', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('registers a mixed-case e-mail, reads the code and ends signed in with the server’s lower-case e-mail', async () => {
    const app = await openAccountApp(browser);
    const { page } = app;
    const email = newEmail('mixed.case');
    const typed = email.replace('mixed.case', 'Mixed.Case').replace('@example.ru', '@Example.RU');
    await page.getByRole('button', { name: 'Зарегистрироваться' }).click();
    const form = app.layer('/registration');
    const emailField = form.getByLabel('Ваш email', { exact: true });
    const passwordField = form.getByLabel('Пароль', { exact: true });
    const submit = form.getByRole('button', { name: 'Зарегистрироваться' });

    // Messages of the fields' own rules, with nothing sent.
    await emailField.fill('doctor@example');
    await passwordField.fill('abcd');
    await form.getByText('Неверно введен email').waitFor();
    await emailField.click();
    await form.getByText('Пароль должен быть не менее 5 символов').waitFor();
    expect(await submit.isDisabled()).toBe(true);
    await emailField.fill(typed);
    await passwordField.fill(PASSWORD);
    await emailField.click();
    expect(await form.getByRole('alert').count()).toBe(0);
    expect(app.requests.filter((path) => path === '/signUp')).toEqual([]);

    await submit.click();
    const verify = app.layer('/verifyEmail');
    const codeField = verify.getByLabel('Проверочный код');
    await codeField.waitFor(WAIT);
    await expect
      .poll(() => codeField.evaluate((input) => input === document.activeElement))
      .toBe(true);
    await expectOutOfAddressAndHistory(page, PASSWORD);

    // The code field reads whole numbers only: a leading zero falls away.
    const send = verify.getByRole('button', { name: 'Отправить' });
    await codeField.pressSequentially('012345');
    expect(await codeField.inputValue()).toBe('12345');
    expect(await send.isDisabled()).toBe(true);
    await codeField.press('Enter');
    expect(await verify.getByRole('alert').textContent()).toBe('Код должен состоять из 6 цифр');

    await codeField.fill(await code('registration', email));
    await codeField.press('Enter');
    expect(await verify.getByRole('alert').count()).toBe(0);
    await send.click();
    await expect.poll(() => routesOn(page), WAIT).toEqual(['/']);
    await expect.poll(() => page.getByTestId('registration-result').textContent()).toBe('true');
    expect(await app.authState()).toMatch(
      new RegExp(`^AuthState\\.loggedIn\\(user: User\\{userId: \\d+, email: ${email}\\}\\)$`),
    );
    expect(app.lines.filter((line) => line.includes(PASSWORD))).toEqual([]);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('shows the sign-in failures under their fields', async () => {
    const email = newEmail('signin');
    const elsewhere = await accountElsewhere(browser, email, { signIn: false });
    const app = await openAccountApp(browser);
    const login = await openSignIn(app);

    await fillCredentials(login, ['Логин', 'Пароль'], newEmail('nobody'));
    await login.getByRole('button', { name: 'Войти' }).click();
    await login
      .getByRole('alert')
      .getByText('Данный почтовый адрес не найден в базе')
      .waitFor(WAIT);

    await login.getByLabel('Логин', { exact: true }).fill(email);
    await login.getByLabel('Пароль', { exact: true }).fill('wrong-42');
    await login.getByRole('button', { name: 'Войти' }).click();
    await login.getByRole('alert').getByText('Неверный пароль').waitFor(WAIT);

    // A server failure reads as one to try again later.
    await answerWithStatus(app.page, '/login', 500);
    await login.getByLabel('Пароль', { exact: true }).fill(PASSWORD);
    await login.getByRole('button', { name: 'Войти' }).click();
    await login.getByText('Ошибка, попробуйте позже').waitFor(WAIT);
    await app.page.unroute(`${inject('apiUrl')}/login`);

    // The message under the e-mail stays, but an edit brings the button back.
    await login.getByLabel('Пароль', { exact: true }).fill(`${PASSWORD}.`);
    await login.getByLabel('Пароль', { exact: true }).fill(PASSWORD);
    await login.getByRole('button', { name: 'Войти' }).click();
    await expect.poll(() => routesOn(app.page), WAIT).toEqual(['/']);
    expect(await app.authState()).toContain(`email: ${email}`);
    expect(app.lines.filter((line) => line.includes(PASSWORD))).toEqual([]);
    await app.context.close();
    await elsewhere.context.close();
  });

  it('at the device limit, cancels or resets the other devices by a code and signs in', async () => {
    const email = newEmail('devices');
    const first = await accountElsewhere(browser, email, { signIn: true });
    const second = await accountElsewhere(browser, newEmail('unused'), { signIn: false });
    await signInOnAccountPage(second.page, email, PASSWORD);
    const app = await openAccountApp(browser);
    const login = await openSignIn(app);
    await fillCredentials(login, ['Логин', 'Пароль'], email);
    const signIn = login.getByRole('button', { name: 'Войти' });

    await signIn.click();
    const dialog = app.page.getByRole('dialog', { name: 'Внимание' });
    await dialog.waitFor(WAIT);
    expect(await dialog.textContent()).toContain(
      'Один аккаунт может использоваться не более чем на 2 устройствах.',
    );
    await dialog.getByRole('button', { name: 'Отмена' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await login.getByLabel('Логин', { exact: true }).inputValue()).toBe(email);
    expect(await signIn.isEnabled()).toBe(true);

    await signIn.click();
    await dialog.getByRole('button', { name: 'Сбросить устройства' }).click();
    const reset = app.layer('/dropLoggedDevices');
    await reset.getByText('Сбросить предыдущие устройства и авторизоваться').waitFor(WAIT);
    await reset.getByText(email).waitFor();
    await reset.getByText(/^Выслать повторно через 00:(59|58)$/).waitFor();
    await expectOutOfAddressAndHistory(app.page, PASSWORD);
    await reset.getByLabel('Проверочный код').fill(await code('dropDevices', email));
    await reset.getByRole('button', { name: 'Отправить' }).click();
    await expect.poll(() => routesOn(app.page), WAIT).toEqual(['/']);
    expect(await app.authState()).toContain(`email: ${email}`);

    // The devices signed in before were signed out by the reset.
    for (const device of [first, second]) {
      expect(await device.page.evaluate(() => window.accountPage.checkToken())).toBe(
        'AuthState.notLoggedIn()',
      );
    }
    expect(app.lines.filter((line) => line.includes(PASSWORD))).toEqual([]);
    expect(app.errors).toEqual([]);
    await Promise.all([app.context.close(), first.context.close(), second.context.close()]);
  });

  it('restores a password by the code; the token stays out of the address, the history and the log', async () => {
    const email = newEmail('restore');
    const elsewhere = await accountElsewhere(browser, email, { signIn: false });
    const app = await openAccountApp(browser);
    const { page } = app;
    const tokens: string[] = [];
    page.on('response', (response) => {
      if (new URL(response.url()).pathname !== '/restorePassword/confirmEmail') return;
      void response.body().then((body) => {
        tokens.push(fromBinary(RestorePassword_ConfirmEmailEventOutSchema, body).token);
      });
    });
    let rounds = 0;
    const newPasswordPage = async () => {
      const login = app.layer('/login');
      await login.getByLabel('Логин', { exact: true }).fill(email);
      await login.getByRole('button', { name: 'Забыли пароль?' }).click();
      const codePage = app.layer('/restorePassword/confirmEmail');
      await codePage.getByText('Восстановление пароля').waitFor(WAIT);
      await codePage.getByText(/^Выслать повторно через 00:(59|58)$/).waitFor();
      await codePage.getByLabel('Проверочный код').fill(await code('restorePassword', email));
      await codePage.getByRole('button', { name: 'Отправить' }).click();
      const update = app.layer('/restorePassword/updatePass');
      await update.getByLabel('Новый пароль').waitFor(WAIT);
      await expect.poll(() => tokens.length, WAIT).toBe(++rounds);
      return update;
    };

    await openSignIn(app);
    await newPasswordPage();
    // The new-password page took the code page's place.
    await expect
      .poll(() => routesOn(page), WAIT)
      .toEqual(['/', '/login', '/restorePassword/updatePass']);
    await page.goBack();
    await expect.poll(() => routesOn(page), WAIT).toEqual(['/', '/login']);

    const update = await newPasswordPage();
    const newPassword = 'fresh-43';
    await update.getByLabel('Новый пароль').fill(newPassword);
    for (const secret of [...tokens, newPassword]) await expectOutOfAddressAndHistory(page, secret);
    // After a reload the app starts as it always does, on no page that needed them.
    await page.reload();
    await page.getByRole('heading', { name: 'Аккаунт' }).waitFor(WAIT);
    expect(await routesOn(page)).toEqual(['/']);

    await openSignIn(app);
    const last = await newPasswordPage();
    await last.getByLabel('Новый пароль').fill(newPassword);
    await last.getByRole('button', { name: 'Подтвердить' }).click();
    await expect.poll(() => routesOn(page), WAIT).toEqual(['/']);
    expect(await app.authState()).toContain(`email: ${email}`);
    const secrets = [...tokens, newPassword];
    expect(app.lines.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
    expect(app.errors).toEqual([]);
    await app.context.close();
    await elsewhere.context.close();
  });

  it('deletes the account, but not when the server refuses, which it says', async () => {
    const email = newEmail('delete');
    const elsewhere = await accountElsewhere(browser, email, { signIn: false });
    const app = await openAccountApp(browser);
    const { page } = app;
    const login = await openSignIn(app);
    await fillCredentials(login, ['Логин', 'Пароль'], email);
    await login.getByRole('button', { name: 'Войти' }).click();
    await expect.poll(() => routesOn(page), WAIT).toEqual(['/']);

    await page.getByRole('button', { name: 'Профиль' }).click();
    const profile = app.layer('/editProfile');
    await profile.getByText(email).waitFor(WAIT);
    const deleteAccount = async () => {
      await profile.getByRole('button', { name: 'Удалить' }).click();
      const dialog = page.getByRole('dialog', { name: 'Удалить аккаунт' });
      await dialog.getByRole('button', { name: 'Удалить' }).click();
    };

    await answerWithStatus(page, '/deleteUser', 500);
    await deleteAccount();
    await profile
      .getByRole('alert')
      .getByText('Не удалось удалить аккаунт, попробуйте позже')
      .waitFor(WAIT);
    await expect.poll(() => routesOn(page), WAIT).toEqual(['/', '/editProfile']);
    expect(await app.authState()).toContain(`email: ${email}`);
    await page.unroute(`${inject('apiUrl')}/deleteUser`);

    await deleteAccount();
    await expect.poll(() => routesOn(page), WAIT).toEqual(['/']);
    await expect.poll(() => app.authState(), WAIT).toBe('AuthState.notLoggedIn()');
    const signInAgain = await elsewhere.page.evaluate(([e, p]) => window.accountPage.login(e, p), [
      email,
      PASSWORD,
    ] as const);
    expect(signInAgain).toBe('LoginResult.error(errorCode: LoginResultErrorCode.incorrectEmail)');
    await app.context.close();
    await elsewhere.context.close();
  });
});
