import { describe, expect, it } from 'vitest';
import { PendingRegistration } from '../../shell/routes/auth-routes';
import { RegistrationController } from '../registration/registration-controller';
import { VerifyEmailController } from '../registration/verify-email-controller';
import { accountNavigation } from '../testing/account-navigation';
import { accountTestServices } from '../testing/account-test-services';

function credentialsHolder() {
  const services = accountTestServices();
  const { service } = accountNavigation(services);
  const holder = new RegistrationController(services.authRepository, service);
  const published: unknown[] = [];
  holder.stream.subscribe((state) => published.push(state));
  return { holder, published };
}

function codeHolder() {
  const services = accountTestServices();
  const { service } = accountNavigation(services);
  const holder = new VerifyEmailController(
    new PendingRegistration('doctor@example.ru', 'secret42'),
    services.authRepository,
    service,
    services.passwordManager,
  );
  const published: unknown[] = [];
  holder.stream.subscribe((state) => published.push(state));
  return { holder, published };
}

const form = (state: { emailError?: string; passwordError?: string; isValid: boolean }) => ({
  emailError: state.emailError,
  passwordError: state.passwordError,
  isValid: state.isValid,
});

describe('the credentials form', () => {
  it.each([
    ['doctor@example.ru', 'abcde', true],
    ['doctor@example.ru', 'abcd', false],
    ['doctor@example', 'abcdef', false],
    ['', 'abcdef', false],
  ])('is valid for %j and %j: %s, whatever the messages say', (email, password, valid) => {
    const { holder } = credentialsHolder();
    holder.onPasswordFocusLost('abc');
    holder.onEmailChanged(email);
    holder.onPasswordChanged(password);
    expect(holder.state.isValid).toBe(valid);
    expect(holder.state.passwordError).toBe('Пароль должен быть не менее 5 символов');
  });

  it('shows the short password only once its field loses the focus', () => {
    const { holder } = credentialsHolder();
    holder.onEmailChanged('doctor@example.ru');
    holder.onPasswordChanged('abcd');
    expect(form(holder.state)).toEqual(form({ isValid: false }));
    holder.onPasswordFocusLost('abcd');
    expect(holder.state.passwordError).toBe('Пароль должен быть не менее 5 символов');
  });

  it.each([
    // field, text, the other field's text, the other field's message, expected
    ['email', '', 'secret', undefined, { isValid: false }],
    ['email', 'doctor@example.ru', 'secret', undefined, { isValid: true }],
    ['email', 'doctor@example.ru', '', undefined, { isValid: false }],
    ['email', 'doctor@example.ru', 'abc', 'short', { isValid: false }],
    [
      'email',
      'doctor@',
      'secret',
      undefined,
      { emailError: 'Неверно введен email', isValid: false },
    ],
    ['password', '', 'doctor@example.ru', undefined, { isValid: false }],
    ['password', 'abcd', 'doctor@example.ru', undefined, { short: true, isValid: false }],
    ['password', 'abcde', 'doctor@example.ru', undefined, { isValid: true }],
    ['password', 'abcde', '', undefined, { isValid: false }],
    ['password', 'abcde', 'doctor@', 'malformed', { isValid: false }],
  ] as const)(
    'checks the %s field left with %j (other field %j, its message %s)',
    (field, text, otherText, otherMessage, expected) => {
      const { holder } = credentialsHolder();
      if (field === 'email') {
        holder.onPasswordChanged(otherText);
        if (otherMessage) holder.onPasswordFocusLost(otherText);
        holder.onEmailChanged(text);
        holder.onEmailFocusLost(text);
        expect(holder.state.emailError).toBe(
          'emailError' in expected ? expected.emailError : undefined,
        );
      } else {
        holder.onEmailChanged(otherText);
        if (otherMessage) holder.onEmailFocusLost(otherText);
        holder.onPasswordChanged(text);
        holder.onPasswordFocusLost(text);
        expect(holder.state.passwordError).toBe(
          'short' in expected ? 'Пароль должен быть не менее 5 символов' : undefined,
        );
      }
      expect(holder.state.isValid).toBe(expected.isValid);
    },
  );

  it('clears the message of a field left empty', () => {
    const { holder } = credentialsHolder();
    holder.onEmailFocusLost('doctor@');
    expect(holder.state.emailError).toBe('Неверно введен email');
    holder.onEmailChanged('');
    holder.onEmailFocusLost('');
    expect(form(holder.state)).toEqual(form({ isValid: false }));
  });
});

describe('the six-digit code field', () => {
  it.each(['', '12a', '1.5'])('changes nothing, not even the code, for %j', (text) => {
    const { holder, published } = codeHolder();
    holder.onCodeChanged('123456');
    published.length = 0;
    holder.onCodeChanged(text);
    holder.onCodeSubmitted(text);
    expect(published).toEqual([]);
    expect(holder.state.code).toBe('123456');
    expect(holder.state.isValid).toBe(true);
  });

  it.each([
    ['123456', '123456', true],
    ['012345', '12345', false],
    ['-12345', '-12345', true],
    ['12345', '12345', false],
  ])('reads %j as the code %j, valid: %s', (text, code, valid) => {
    const { holder } = codeHolder();
    holder.onCodeChanged(text);
    expect([holder.state.code, holder.state.isValid]).toEqual([code, valid]);
  });

  it('publishes nothing for a second leading zero, whose code did not change', () => {
    const { holder, published } = codeHolder();
    holder.onCodeChanged('0');
    holder.onCodeChanged('00');
    expect(published).toHaveLength(1);
    expect(holder.state.code).toBe('0');
  });

  it('says a submitted code is too short until a complete one is submitted', () => {
    const { holder } = codeHolder();
    holder.onCodeSubmitted('12345');
    expect(holder.state.codeError).toBe('Код должен состоять из 6 цифр');
    expect(holder.state.isValid).toBe(false);
    holder.onCodeChanged('123456');
    expect(holder.state.isValid).toBe(true);
    expect(holder.state.codeError).toBe('Код должен состоять из 6 цифр');
    holder.onCodeSubmitted('123456');
    expect(holder.state.codeError).toBeUndefined();
  });
});
