// @vitest-environment happy-dom
import { act, cleanup, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { User } from '../../data/user';
import { AppNavigator } from '../../shell/navigation/app-navigator';
import { PendingRegistration } from '../../shell/routes/auth-routes';
import { LoginResult, LoginResultErrorCode } from '../auth/login-result';
import { AuthState } from '../auth/auth-state';
import { renderAccountPages } from '../testing/render-account-pages';

// The layer lookup searches the whole document, so a tree left from an earlier test could answer
// for a route of the same name; unmounting after each test prevents that.
afterEach(cleanup);

/**
 * Replaces the one-second default of waitFor, since the first account route to open has to wait
 * for the dynamic import of all the account pages.
 */
const PART_LOADED = { timeout: 10_000 };

const field = (layer: HTMLElement, label: string) =>
  within(layer).getByLabelText<HTMLInputElement>(label);
/**
 * A change event sets the whole value at once, so a second call replaces the text of the first
 * instead of adding to it.
 */
const type = (input: HTMLInputElement, value: string) =>
  act(() => void fireEvent.change(input, { target: { value } }));

/** The layer of `name` once its page is there: the account's pages load as a part of their own. */
async function open(pages: ReturnType<typeof renderAccountPages>, push: () => void, name: string) {
  // The push is not awaited by the callers: its promise carries the route's result and settles
  // when the route closes, not when it opens.
  act(push);
  // Until the route has a layer the lookup throws, and until its part is loaded the layer's text
  // is empty; waitFor retries on both.
  await waitFor(() => expect(pages.layer(name).textContent).not.toBe(''), PART_LOADED);
  return pages.layer(name);
}

describe('the sign-in page', () => {
  it('checks a field as it loses the focus, covers the page while it signs in and shows the error under its field', async () => {
    const pages = renderAccountPages();
    const login = await open(pages, () => void pages.service.pushNamed('/login'), '/login');
    const email = field(login, 'Логин');
    const password = field(login, 'Пароль');
    const submit = within(login).getByRole<HTMLButtonElement>('button', { name: 'Войти' });
    expect([email.autocomplete, password.autocomplete]).toEqual(['username', 'current-password']);

    // The focus has to move for real here, because the field's error depends on the blur and not
    // on the typing alone.
    act(() => email.focus());
    type(email, 'doctor@example.ru');
    act(() => password.focus());
    type(password, 'abcd');
    expect(within(login).queryByRole('alert')).toBeNull();
    // "abcd" has four characters, one short of the minimum of five: the button is already disabled
    // while the message still waits for the field to lose the focus.
    expect(submit.disabled).toBe(true);
    act(() => password.blur());
    expect(within(login).getByRole('alert').textContent).toBe(
      'Пароль должен быть не менее 5 символов',
    );

    type(password, 'abcde');
    expect(submit.disabled).toBe(false);
    fireEvent.click(submit);
    // No answer was queued for the login, so the call stays waiting and the loading state can be
    // examined for as long as the test needs.
    expect(within(login).getByRole('status', { name: 'Загрузка' })).toBeTruthy();
    expect(email.closest('[inert]')).not.toBeNull();
    expect(pages.auth.callsOf('login')).toEqual([['doctor@example.ru', 'abcde']]);

    // The async act lets the continuation after the resolved login and its render finish, so the
    // lines below can look at the page without waiting.
    await act(async () => {
      pages.auth.answer(
        'login',
        LoginResult.error({ errorCode: LoginResultErrorCode.incorrectPassword }),
      );
    });
    expect(within(login).queryByRole('status')).toBeNull();
    expect(email.closest('[inert]')).toBeNull();
    expect(password.getAttribute('aria-invalid')).toBe('true');
    expect(within(login).getByRole('alert').textContent).toBe('Неверный пароль');
  });

  it('moves the focus from the e-mail to the password on the keyboard action', async () => {
    const pages = renderAccountPages();
    const login = await open(pages, () => void pages.service.pushNamed('/login'), '/login');
    act(() => field(login, 'Логин').focus());
    fireEvent.keyDown(field(login, 'Логин'), { key: 'Enter' });
    expect(document.activeElement).toBe(field(login, 'Пароль'));
  });
});

describe('the code pages', () => {
  it('focus the code field, rewrite a leading zero away and count down to the resend link', async () => {
    const pages = renderAccountPages();
    const page = await open(
      pages,
      () => void pages.service.pushNamed('/restorePassword/confirmEmail', 'doctor@example.ru'),
      '/restorePassword/confirmEmail',
    );
    const code = field(page, 'Проверочный код');
    // The focus arrives after the page's content does, hence the wait; typing goes to the field
    // directly and does not depend on it.
    await waitFor(() => expect(document.activeElement).toBe(code));
    expect(code.inputMode).toBe('numeric');
    expect(within(page).getByText('doctor@example.ru')).toBeTruthy();
    // The clock is not faked, so this text holds for about one second; slow steps put before this
    // line would let the countdown pass it.
    expect(within(page).getByText('Выслать повторно через 00:59')).toBeTruthy();

    // Zeros alone stay as typed, "0" and then "00"; once another digit follows they go, so "001"
    // becomes "1". Seven digits are cut to the first six, "1234567" to "123456".
    type(code, '0');
    type(code, '00');
    expect(code.value).toBe('00');
    type(code, '001');
    expect(code.value).toBe('1');
    type(code, '1234567');
    expect(code.value).toBe('123456');
    const send = within(page).getByRole<HTMLButtonElement>('button', { name: 'Отправить' });
    expect(send.disabled).toBe(false);
    // No answer is queued for confirmRestoreCode, so a submit from here stays pending and cannot
    // bring up the wrong-code error.
    fireEvent.keyDown(code, { key: 'Enter' });
    expect(within(page).queryByRole('alert')).toBeNull();
  });

  it('keep the new account in fields that only the password manager reaches', async () => {
    const pages = renderAccountPages();
    const page = await open(
      pages,
      () =>
        void pages.service.pushNamed(
          '/verifyEmail',
          new PendingRegistration('doctor@example.ru', 'secret42'),
        ),
      '/verifyEmail',
    );
    // The read-only inputs are the hidden pair. Their autocomplete values mark them for a password
    // manager, while the tab index of -1 and the aria-hidden ancestor keep them from the keyboard
    // and from assistive technology.
    const hidden = page.querySelectorAll<HTMLInputElement>('input[readonly]');
    expect([...hidden].map((input) => [input.autocomplete, input.tabIndex])).toEqual([
      ['username', -1],
      ['new-password', -1],
    ]);
    expect(hidden[0]?.closest('[aria-hidden="true"]')).not.toBeNull();
    await waitFor(() => expect(document.activeElement).toBe(field(page, 'Проверочный код')));
  });
});

describe('the registration page', () => {
  it('opens the documents it accepts and the sign-in page; gives no result when left', async () => {
    const pages = renderAccountPages();
    // Stays undefined while the registration is open, so the false expected at the end can come
    // only from the completed route.
    let result: boolean | undefined;
    const page = await open(
      pages,
      () => void new AppNavigator(pages.service).openRegistration().then((r) => (result = r)),
      '/registration',
    );
    fireEvent.click(within(page).getByRole('button', { name: 'пользовательское соглашение' }));
    fireEvent.click(within(page).getByRole('button', { name: 'политику конфиденциальности' }));
    // The links are recorded in the order of the clicks: the terms first, then the privacy policy.
    expect(pages.externalLinks.opened).toEqual([
      pages.legalDocuments.termsOfUseUrl,
      pages.legalDocuments.privacyPolicyUrl,
    ]);
    expect(field(page, 'Ваш email').autocomplete).toBe('username');
    expect(field(page, 'Пароль').autocomplete).toBe('new-password');
    fireEvent.click(within(page).getByRole('button', { name: 'войти' }));
    // The lookup throws until the sign-in page has its layer, which is all the wait needs; the
    // longer timeout is unnecessary because the registration has already loaded the shared part.
    await waitFor(() => pages.layer('/login'));

    // One press is for the sign-in page opened from the registration, the other for the
    // registration itself, which then completes with false.
    act(() => void pages.backButton.press());
    act(() => void pages.backButton.press());
    await waitFor(() => expect(result).toBe(false));
  });
});

describe('the dialogs', () => {
  it('the device limit says the server number, starts on "Отмена" and gives none for a tap outside', async () => {
    const pages = renderAccountPages();
    // Starts as 'pending' because undefined is the expected result: with an undefined start the
    // last check would pass before the dialog had closed.
    let result: boolean | undefined | 'pending' = 'pending';
    const dialog = await open(
      pages,
      () =>
        void pages.service
          .pushNamed('/maximumLoggedDevicesReachedDialog', 7)
          .then((r) => (result = r)),
      '/maximumLoggedDevicesReachedDialog',
    );
    expect(within(dialog).getByRole('dialog', { name: 'Внимание' }).textContent).toContain(
      'Один аккаунт может использоваться не более чем на 7 устройствах.\nЧтобы выполнить вход, необходимо будет сбросить предыдущие устройства.',
    );
    await waitFor(() =>
      expect(document.activeElement).toBe(within(dialog).getByRole('button', { name: 'Отмена' })),
    );
    // The barrier is found by a part of its class name, so renaming that class breaks this lookup.
    // A tap on it completes the route with undefined, unlike the false of the cancel button.
    fireEvent.click(dialog.querySelector('[class*="Barrier"]')!);
    await waitFor(() => expect(result).toBeUndefined());
  });

  it('the deletion asks before it deletes, and says so when the server refuses', async () => {
    const pages = renderAccountPages();
    // The account has to be signed in before the page opens, since the e-mail checked below comes
    // from this user.
    pages.auth.state.next(AuthState.loggedIn({ user: new User(1, 'doctor@example.ru') }));
    const page = await open(
      pages,
      () => void pages.service.pushNamed('/editProfile'),
      '/editProfile',
    );
    expect(within(page).getByText('doctor@example.ru')).toBeTruthy();
    fireEvent.click(within(page).getByRole('button', { name: 'Удалить' }));
    // Returns the dialog's layer once its content is there. The page below has a button with the
    // same label, so the later click must be looked up within this layer.
    const dialog = await waitFor(() => {
      const layer = pages.layer('/confirmProfileRemoving');
      expect(within(layer).getByRole('dialog', { name: 'Удалить аккаунт' })).toBeTruthy();
      return layer;
    }, PART_LOADED);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Удалить' }));
    // The request starts only after the dialog's result has reached the page's holder, so the test
    // waits for the call before it answers false, the server's refusal.
    await waitFor(() => expect(pages.auth.isWaiting('deleteAccount')).toBe(true));
    await act(async () => void pages.auth.answer('deleteAccount', false));
    await waitFor(() =>
      expect(within(page).getByRole('alert').textContent).toBe(
        'Не удалось удалить аккаунт, попробуйте позже',
      ),
    );
    // After a refusal the account still exists, so the holder must not have started a sign-out.
    expect(pages.auth.logoutCount).toBe(0);
  });
});
