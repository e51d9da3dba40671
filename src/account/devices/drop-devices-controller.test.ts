import { describe, expect, it } from 'vitest';
import type { RouteName } from '../../shell/routes/route-types';
import { Result } from '../../ui_kit/result/result';
import { valueText } from '../../ui_kit/values/value-object';
import { DropLoggedDevicesError } from '../auth/auth-outcomes';
import { LoginResult, LoginResultErrorCode } from '../auth/login-result';
import { accountNavigation } from '../testing/account-navigation';
import { accountTestServices } from '../testing/account-test-services';
import { DropDevicesController } from './drop-devices-controller';

const EMAIL = 'doctor@example.ru';
const PASSWORD = 'secret42';

function resetPage(stack: RouteName[] = ['/courses', '/login', '/dropLoggedDevices']) {
  const services = accountTestServices();
  const navigation = accountNavigation(services, stack);
  const holder = new DropDevicesController(
    { email: EMAIL, password: PASSWORD },
    services.authRepository,
    navigation.service,
  );
  holder.onCodeChanged('123456');
  return { ...navigation, auth: services.authRepository, holder };
}

describe('the device reset page', () => {
  it.each([
    ['signed in', LoginResult.success({ token: 't', email: EMAIL, userId: 5 })],
    ['not signed in', LoginResult.error({ errorCode: LoginResultErrorCode.unknownError })],
  ])(
    'sends the code as typed, signs in again and returns to the sign-in page’s opener (%s)',
    async (_, login) => {
      const flow = resetPage();
      flow.auth.answer('confirmDropDevices', Result.success(undefined)).answer('login', login);
      await flow.holder.submit();
      expect(flow.auth.callsOf('confirmDropDevices')).toEqual([[EMAIL, '123456']]);
      expect(flow.auth.callsOf('login')).toEqual([[EMAIL, PASSWORD]]);
      expect(flow.holder.state.isLoading).toBe(false);
      expect(flow.names()).toEqual(['/', '/courses']);
      await flow.holder.close();
    },
  );

  it('closes the registration with true when the sign-in began there', async () => {
    const flow = resetPage(['/registration', '/login', '/dropLoggedDevices']);
    flow.auth
      .answer('confirmDropDevices', Result.success(undefined))
      .answer('login', LoginResult.success({ token: 't', email: EMAIL, userId: 5 }));
    await flow.holder.submit();
    expect(flow.names()).toEqual(['/']);
    expect(await flow.results[0]).toBe(true);
    await flow.holder.close();
  });

  it.each([
    [DropLoggedDevicesError.internalError, 'Внутренняя ошибка сервера, попробуйте позже'],
    [DropLoggedDevicesError.incorrectCode, 'Код введен неверно'],
    [DropLoggedDevicesError.networkError, 'Ошибка при соединении с сервером'],
  ])('shows %s under the code field', async (error, text) => {
    const flow = resetPage();
    flow.auth.answer('confirmDropDevices', Result.failure(error));
    await flow.holder.submit();
    expect(flow.holder.state).toMatchObject({ codeError: text, isValid: false, isLoading: false });
    expect(flow.auth.callsOf('login')).toEqual([]);
    expect(flow.names().at(-1)).toBe('/dropLoggedDevices');
    await flow.holder.close();
  });

  it('keeps the password out of its state', async () => {
    const flow = resetPage();
    expect(valueText(flow.holder.state)).not.toContain(PASSWORD);
    expect(Object.values(flow.holder.state)).not.toContain(PASSWORD);
    await flow.holder.close();
  });
});
