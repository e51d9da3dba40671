import { describe, expect, it } from 'vitest';
import { isAcceptedEmail, isLongEnoughPassword, normalizedCode } from './credential-rules';

describe('the account form rules', () => {
  it.each([
    ['doctor@example.ru', true],
    ['Doctor.Ivanov-1@Mail.Example.INFO', true],
    ['a_b@x-y.co', true],
    ['doctor@example', false],
    ['doctor@example.museum', false],
    ['doctor@example.r', false],
    ['врач@example.ru', false],
    ['doctor@пример.рф', false],
    ['doctor example@mail.ru', false],
    ['doctor@mail.ru ', false],
    ['@mail.ru', false],
    ['', false],
  ])('takes the e-mail %j: %s', (email, accepted) => {
    expect(isAcceptedEmail(email)).toBe(accepted);
  });

  it.each([
    ['', false],
    ['abcd', false],
    ['abcde', true],
    ['пароль', true],
  ])('takes the password %j: %s', (password, accepted) => {
    expect(isLongEnoughPassword(password)).toBe(accepted);
  });

  it.each([
    ['123456', '123456'],
    ['012345', '12345'],
    ['000000', '0'],
    ['-12345', '-12345'],
    ['-0', '0'],
    ['+12345', '12345'],
    ['', undefined],
    ['12a', undefined],
    ['1.5', undefined],
    [' 12', undefined],
    ['--1', undefined],
  ])('reads the code %j as %j', (text, code) => {
    expect(normalizedCode(text)).toBe(code);
  });
});
