import { describe, expect, it } from 'vitest';
import { LoginResult, LoginResultErrorCode } from '../auth/login-result';
import { accountNavigation } from '../testing/account-navigation';
import { accountTestServices } from '../testing/account-test-services';
import type { RouteName } from '../../shell/routes/route-types';
import { LoginController } from './login-controller';

const EMAIL = 'Doctor@Example.ru';
const PASSWORD = 'secret42';
const SUCCESS = LoginResult.success({ token: 't', email: 'doctor@example.ru', userId: 7 });

function signIn(stack: RouteName[] = ['/login']) {
  const services = accountTestServices();
  const navigation = accountNavigation(services, stack);
  const holder = new LoginController(
    services.authRepository,
    navigation.service,
    services.passwordManager,
  );
  holder.onEmailChanged(EMAIL);
  holder.onPasswordChanged(PASSWORD);
  return { ...services, ...navigation, auth: services.authRepository, holder };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the sign-in', () => {
  it('signs in with the typed e-mail and password, offers them for saving and closes its page', async () => {
    const flow = signIn(['/courses', '/login']);
    flow.auth.answer('login', SUCCESS);
    await flow.holder.submit();
    expect(flow.auth.callsOf('login')).toEqual([[EMAIL, PASSWORD]]);
    expect(flow.passwordManager.offered).toEqual([{ email: EMAIL, password: PASSWORD }]);
    expect(flow.names()).toEqual(['/', '/courses']);
  });

  it('opened from the registration, closes both, and the registration gives true', async () => {
    const flow = signIn(['/registration', '/login']);
    flow.auth.answer('login', SUCCESS);
    await flow.holder.submit();
    expect(flow.names()).toEqual(['/']);
    expect(await flow.results[0]).toBe(true);
  });

  it('succeeding after the user went back from its page, closes no page the user went on to', async () => {
    const flow = signIn(['/courses', '/login']);
    const submitted = flow.holder.submit();
    expect(flow.holder.state.isLoading).toBe(true);
    flow.navigator.maybePop();
    await flow.holder.close();
    void flow.service.pushNamed('/courses');
    flow.auth.answer('login', SUCCESS);
    await submitted;
    expect(flow.names()).toEqual(['/', '/courses', '/courses']);
  });

  it.each([
    [
      'incorrectEmail',
      { emailError: 'Данный почтовый адрес не найден в базе', passwordError: 'kept' },
    ],
    ['incorrectPassword', { emailError: 'kept', passwordError: 'Неверный пароль' }],
    ['unknownError', { emailError: 'Ошибка, попробуйте позже', passwordError: 'kept' }],
  ] as const)('shows %s under its field, keeping the other message', async (code, messages) => {
    const flow = signIn();
    flow.holder.onEmailFocusLost('doctor@');
    flow.holder.onPasswordFocusLost('abc');
    const kept = {
      emailError: flow.holder.state.emailError,
      passwordError: flow.holder.state.passwordError,
    };
    flow.holder.onEmailChanged(EMAIL);
    flow.holder.onPasswordChanged(PASSWORD);
    flow.auth.answer('login', LoginResult.error({ errorCode: LoginResultErrorCode.byName(code)! }));
    await flow.holder.submit();
    expect(flow.holder.state).toMatchObject({
      emailError: messages.emailError === 'kept' ? kept.emailError : messages.emailError,
      passwordError:
        messages.passwordError === 'kept' ? kept.passwordError : messages.passwordError,
      isValid: false,
      isLoading: false,
    });
    expect(flow.names()).toEqual(['/', '/login']);
  });
});

describe('the device limit at sign-in', () => {
  async function atLimit() {
    const flow = signIn();
    flow.auth.answer('login', LoginResult.maximumDevicesCountReached({ maximumCount: 3 }));
    const submitted = flow.holder.submit();
    await settle();
    return { ...flow, submitted };
  }

  it('asks with the server limit and, on reset, asks for the code and opens the reset page', async () => {
    const flow = await atLimit();
    expect(flow.holder.state.isLoading).toBe(false);
    expect(flow.names()).toEqual(['/', '/login', '/maximumLoggedDevicesReachedDialog']);
    expect(flow.navigator.routes.at(-1)?.settings.arguments).toBe(3);
    flow.closeTop(true);
    await settle();
    expect(flow.holder.state.isLoading).toBe(true);
    expect(flow.auth.callsOf('startDropDevices')).toEqual([[EMAIL]]);
    flow.auth.answer('startDropDevices', true);
    await flow.submitted;
    expect(flow.holder.state.isLoading).toBe(false);
    expect(flow.names()).toEqual(['/', '/login', '/dropLoggedDevices']);
    expect(flow.navigator.routes.at(-1)?.settings.arguments).toEqual({
      email: EMAIL,
      password: PASSWORD,
    });
  });

  it.each([
    ['cancelled', false],
    ['dismissed', undefined],
  ])('%s, leaves the form as it was', async (_, answer) => {
    const flow = await atLimit();
    flow.closeTop(answer);
    await flow.submitted;
    expect(flow.auth.callsOf('startDropDevices')).toEqual([]);
    expect(flow.names()).toEqual(['/', '/login']);
    expect(flow.holder.state).toMatchObject({ isValid: true, isLoading: false });
  });

  it('shows nothing when the reset cannot start', async () => {
    const flow = await atLimit();
    flow.closeTop(true);
    flow.auth.answer('startDropDevices', false);
    await flow.submitted;
    expect(flow.names()).toEqual(['/', '/login']);
    expect(flow.holder.state).toMatchObject({
      emailError: undefined,
      isValid: true,
      isLoading: false,
    });
  });
});

describe('"Забыли пароль?"', () => {
  it.each([
    ['', 'Введите email'],
    ['doctor@example', 'Неверно введен email'],
  ])('with the e-mail %j, says %j and sends nothing', async (email, message) => {
    const flow = signIn();
    flow.holder.onEmailChanged(email);
    await flow.holder.forgotPassword();
    expect(flow.holder.state).toMatchObject({ emailError: message, isValid: false });
    expect(flow.auth.calls).toEqual([]);
  });

  it('opens the code page for the typed e-mail once a code was sent', async () => {
    const flow = signIn();
    flow.auth.answer('startRestorePassword', true);
    await flow.holder.forgotPassword();
    expect(flow.auth.callsOf('startRestorePassword')).toEqual([[EMAIL]]);
    expect(flow.names()).toEqual(['/', '/login', '/restorePassword/confirmEmail']);
    expect(flow.navigator.routes.at(-1)?.settings.arguments).toBe(EMAIL);
  });

  it('says the address is unknown when no code was sent', async () => {
    const flow = signIn();
    flow.auth.answer('startRestorePassword', false);
    await flow.holder.forgotPassword();
    expect(flow.holder.state).toMatchObject({
      emailError: 'Данный почтовый адрес не найден в базе',
      isValid: false,
      isLoading: false,
    });
    expect(flow.names()).toEqual(['/', '/login']);
  });
});
