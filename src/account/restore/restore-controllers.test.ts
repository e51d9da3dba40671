import { describe, expect, it } from 'vitest';
import { Result } from '../../ui_kit/result/result';
import { UpdatePasswordError } from '../auth/auth-outcomes';
import { LoginResult, LoginResultErrorCode } from '../auth/login-result';
import { accountNavigation } from '../testing/account-navigation';
import { accountTestServices } from '../testing/account-test-services';
import type { RouteName } from '../../shell/routes/route-types';
import { NewPasswordController } from './new-password-controller';
import { ReLoginUseCase } from './re-login-use-case';
import { RestorePasswordController } from './restore-password-controller';

const EMAIL = 'doctor@example.ru';
const TOKEN = 'restore-token-1';
const NEW_PASSWORD = 'fresh-42';
const SIGNED_IN = LoginResult.success({ token: 't', email: EMAIL, userId: 3 });
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the restore code page', () => {
  function codePage() {
    const services = accountTestServices();
    const navigation = accountNavigation(services, ['/login', '/restorePassword/confirmEmail']);
    const holder = new RestorePasswordController(
      EMAIL,
      services.authRepository,
      navigation.service,
    );
    holder.onCodeChanged('654321');
    return { ...navigation, auth: services.authRepository, holder };
  }

  it('takes a right code to the new-password page in its place, with the e-mail and token', async () => {
    const flow = codePage();
    flow.auth.answer('confirmRestoreCode', TOKEN);
    await flow.holder.submit();
    expect(flow.auth.callsOf('confirmRestoreCode')).toEqual([[EMAIL, 654321]]);
    expect(flow.holder.state.isLoading).toBe(false);
    expect(flow.names()).toEqual(['/', '/login', '/restorePassword/updatePass']);
    expect(flow.navigator.routes.at(-1)?.settings.arguments).toEqual({
      email: EMAIL,
      token: TOKEN,
    });
    await flow.holder.close();
  });

  it('says "Код введен неверно" for every code that brought no token', async () => {
    const flow = codePage();
    flow.auth.answer('confirmRestoreCode', undefined);
    await flow.holder.submit();
    expect(flow.holder.state).toMatchObject({
      codeError: 'Код введен неверно',
      isValid: false,
      isLoading: false,
    });
    expect(flow.names()).toEqual(['/', '/login', '/restorePassword/confirmEmail']);
    await flow.holder.close();
  });

  it('opens nothing for a token that came after the page closed', async () => {
    const flow = codePage();
    const submitted = flow.holder.submit();
    flow.navigator.maybePop();
    await flow.holder.close();
    flow.auth.answer('confirmRestoreCode', TOKEN);
    await submitted;
    expect(flow.names()).toEqual(['/', '/login']);
  });
});

describe('the new-password page', () => {
  function newPasswordPage(stack: RouteName[] = ['/login', '/restorePassword/updatePass']) {
    const services = accountTestServices();
    const navigation = accountNavigation(services, stack);
    const auth = services.authRepository;
    const holder = new NewPasswordController(
      { email: EMAIL, token: TOKEN },
      auth,
      new ReLoginUseCase(auth),
      navigation.service,
      services.passwordManager,
    );
    return { ...services, ...navigation, auth, holder };
  }

  it.each([
    ['abcd', false],
    ['abcde', true],
  ])('takes %j as a new password: %s', (password, valid) => {
    const { holder } = newPasswordPage();
    holder.onPasswordChanged(password);
    expect(holder.state.isValid).toBe(valid);
    holder.onPasswordSubmitted(password);
    expect(holder.state.isValid).toBe(valid);
  });

  it('sets the password with the token, signs in with it and leaves the account pages', async () => {
    const flow = newPasswordPage();
    flow.holder.onPasswordChanged(NEW_PASSWORD);
    flow.auth.answer('setNewPassword', Result.success(undefined)).answer('login', SIGNED_IN);
    await flow.holder.submit();
    expect(flow.auth.callsOf('setNewPassword')).toEqual([[TOKEN, NEW_PASSWORD]]);
    expect(flow.auth.callsOf('login')).toEqual([[EMAIL, NEW_PASSWORD]]);
    expect(flow.passwordManager.offered).toEqual([{ email: EMAIL, password: NEW_PASSWORD }]);
    expect(flow.names()).toEqual(['/']);
  });

  it('closes the registration with true when the restore began under it', async () => {
    const flow = newPasswordPage(['/registration', '/login', '/restorePassword/updatePass']);
    flow.holder.onPasswordChanged(NEW_PASSWORD);
    flow.auth.answer('setNewPassword', Result.success(undefined)).answer('login', SIGNED_IN);
    await flow.holder.submit();
    expect(flow.names()).toEqual(['/']);
    expect(await flow.results[0]).toBe(true);
  });

  it('stays when neither the registration nor the sign-in page is open', async () => {
    const flow = newPasswordPage(['/restorePassword/updatePass']);
    flow.holder.onPasswordChanged(NEW_PASSWORD);
    flow.auth.answer('setNewPassword', Result.success(undefined)).answer('login', SIGNED_IN);
    await flow.holder.submit();
    expect(flow.holder.state.isLoading).toBe(false);
    expect(flow.names()).toEqual(['/', '/restorePassword/updatePass']);
  });

  it.each([
    [UpdatePasswordError.internalError, 'Ошибка при смене пароля, попробуйте позже'],
    [UpdatePasswordError.weakPassword, 'Пароль слишком простой'],
    [UpdatePasswordError.networkError, 'Ошибка при подключении к серверу'],
  ])('shows %s under the field until a change brings the button back', async (error, text) => {
    const flow = newPasswordPage();
    flow.holder.onPasswordChanged(NEW_PASSWORD);
    flow.auth.answer('setNewPassword', Result.failure(error));
    await flow.holder.submit();
    expect(flow.holder.state).toMatchObject({
      passwordError: text,
      isValid: false,
      isLoading: false,
    });
    flow.holder.onPasswordChanged(`${NEW_PASSWORD}!`);
    expect(flow.holder.state).toMatchObject({ passwordError: text, isValid: true });
    flow.holder.onPasswordSubmitted('');
    expect(flow.holder.state).toMatchObject({ passwordError: undefined, isValid: false });
  });

  it('says so when the sign-in after the change fails', async () => {
    const flow = newPasswordPage();
    flow.holder.onPasswordChanged(NEW_PASSWORD);
    flow.auth
      .answer('setNewPassword', Result.success(undefined))
      .answer('login', LoginResult.error({ errorCode: LoginResultErrorCode.unknownError }));
    await flow.holder.submit();
    expect(flow.holder.state).toMatchObject({
      passwordError: 'Ошибка при авторизации после смены пароля, попробуйте позже',
      isValid: false,
      isLoading: false,
    });
    expect(flow.names()).toEqual(['/', '/login', '/restorePassword/updatePass']);
  });

  it('at the device limit, offers the reset with the new password, or else returns to the sign-in page', async () => {
    const reset = newPasswordPage();
    reset.holder.onPasswordChanged(NEW_PASSWORD);
    reset.auth
      .answer('setNewPassword', Result.success(undefined))
      .answer('login', LoginResult.maximumDevicesCountReached({ maximumCount: 2 }))
      .answer('startDropDevices', true);
    const submitted = reset.holder.submit();
    await settle();
    expect(reset.holder.state).toMatchObject({ isValid: false, isLoading: false });
    expect(reset.names().at(-1)).toBe('/maximumLoggedDevicesReachedDialog');
    reset.closeTop(true);
    await submitted;
    expect(reset.names()).toEqual([
      '/',
      '/login',
      '/restorePassword/updatePass',
      '/dropLoggedDevices',
    ]);
    expect(reset.navigator.routes.at(-1)?.settings.arguments).toEqual({
      email: EMAIL,
      password: NEW_PASSWORD,
    });

    const cancel = newPasswordPage();
    cancel.holder.onPasswordChanged(NEW_PASSWORD);
    cancel.auth
      .answer('setNewPassword', Result.success(undefined))
      .answer('login', LoginResult.maximumDevicesCountReached({ maximumCount: 2 }));
    const cancelled = cancel.holder.submit();
    await settle();
    cancel.closeTop(false);
    await cancelled;
    expect(cancel.names()).toEqual(['/', '/login']);
  });
});
