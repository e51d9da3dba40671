import { describe, expect, it } from 'vitest';
import { AppNavigator } from '../../shell/navigation/app-navigator';
import { PendingRegistration } from '../../shell/routes/auth-routes';
import { RegistrationResult, VerifyEmailResult } from '../auth/auth-outcomes';
import { LoginResult, LoginResultErrorCode } from '../auth/login-result';
import { accountNavigation } from '../testing/account-navigation';
import { accountTestServices } from '../testing/account-test-services';
import { RegistrationController } from './registration-controller';
import { VerifyEmailController } from './verify-email-controller';

const EMAIL = 'New.Doctor@Example.ru';
const PASSWORD = 'secret42';

function register() {
  const services = accountTestServices();
  const navigation = accountNavigation(services, ['/registration']);
  const holder = new RegistrationController(services.authRepository, navigation.service);
  holder.onEmailChanged(EMAIL);
  holder.onPasswordChanged(PASSWORD);
  return { ...navigation, auth: services.authRepository, holder };
}

describe('the registration', () => {
  it('sends the typed e-mail and password, then opens the verification with them', async () => {
    const flow = register();
    flow.auth.answer('signUp', RegistrationResult.verificationRequired);
    await flow.holder.submit();
    expect(flow.auth.callsOf('signUp')).toEqual([[EMAIL, PASSWORD]]);
    expect(flow.holder.state).toMatchObject({ isValid: false, isLoading: false });
    expect(flow.names()).toEqual(['/', '/registration', '/verifyEmail']);
    const pending = flow.navigator.routes.at(-1)?.settings.arguments;
    expect(pending).toEqual(new PendingRegistration(EMAIL, PASSWORD));
    expect(String(pending)).not.toContain(PASSWORD);
  });

  it.each([
    [RegistrationResult.emailExists, { emailError: 'Такой email уже используется' }],
    [RegistrationResult.weakPassword, { passwordError: 'Пароль слишком простой' }],
    [RegistrationResult.internalError, { emailError: 'Ошибка, попробуйте позже' }],
  ])('shows %s under its field and stays', async (result, message) => {
    const flow = register();
    flow.auth.answer('signUp', result);
    await flow.holder.submit();
    expect(flow.holder.state).toMatchObject({ ...message, isValid: false, isLoading: false });
    expect(flow.names()).toEqual(['/', '/registration']);
  });

  it('takes an answer it does not know for a failure to try later', async () => {
    const flow = register();
    const submitted = flow.holder.submit();
    // The repository raises for a response value outside its enumeration.
    flow.auth.answer(
      'signUp',
      Promise.reject(new Error('Unspecified SignUp event response')) as never,
    );
    await submitted;
    expect(flow.holder.state).toMatchObject({
      emailError: 'Ошибка, попробуйте позже',
      isLoading: false,
    });
  });

  it('"войти" opens the sign-in page over itself', () => {
    const flow = register();
    flow.holder.openLogin();
    expect(flow.names()).toEqual(['/', '/registration', '/login']);
  });
});

describe('the e-mail verification', () => {
  function verify() {
    const services = accountTestServices();
    const navigation = accountNavigation(services);
    const registration = new AppNavigator(navigation.service).openRegistration();
    void navigation.service.pushNamed('/verifyEmail', new PendingRegistration(EMAIL, PASSWORD));
    const holder = new VerifyEmailController(
      new PendingRegistration(EMAIL, PASSWORD),
      services.authRepository,
      navigation.service,
      services.passwordManager,
    );
    holder.onCodeChanged('123456');
    return { ...services, ...navigation, auth: services.authRepository, holder, registration };
  }

  it.each([
    VerifyEmailResult.incorrectCode,
    VerifyEmailResult.userNotCreated,
    VerifyEmailResult.internalError,
  ])('says "Код введен неверно" for %s', async (result) => {
    const flow = verify();
    flow.auth.answer('verifyEmail', result);
    await flow.holder.submit();
    expect(flow.auth.callsOf('verifyEmail')).toEqual([[EMAIL, 123456]]);
    expect(flow.holder.state).toMatchObject({
      codeError: 'Код введен неверно',
      isValid: false,
      isLoading: false,
    });
    expect(flow.names()).toEqual(['/', '/registration', '/verifyEmail']);
  });

  it.each([
    ['signed in', LoginResult.success({ token: 't', email: 'new.doctor@example.ru', userId: 1 })],
    ['not signed in', LoginResult.error({ errorCode: LoginResultErrorCode.unknownError })],
  ])(
    'with the right code, signs in and closes both pages; the registration gives true (%s)',
    async (_, login) => {
      const flow = verify();
      flow.auth.answer('verifyEmail', VerifyEmailResult.success).answer('login', login);
      await flow.holder.submit();
      expect(flow.auth.callsOf('login')).toEqual([[EMAIL, PASSWORD]]);
      expect(flow.passwordManager.offered).toEqual([{ email: EMAIL, password: PASSWORD }]);
      expect(flow.names()).toEqual(['/']);
      expect(await flow.registration).toBe(true);
    },
  );

  it('leaves the registration with no result when the user goes back', async () => {
    const flow = verify();
    flow.navigator.maybePop();
    flow.navigator.maybePop();
    expect(await flow.registration).toBe(false);
  });
});
