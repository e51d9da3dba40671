// Passwords are kept only as salted scrypt hashes.

import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

/**
 * The cast picks the `scrypt` form without an options argument, so Node's default cost settings
 * apply.
 */
const derive = promisify(scrypt) as (
  password: string,
  salt: Buffer,
  length: number,
) => Promise<Buffer>;
const KEY_LENGTH = 32;

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await derive(password, salt, KEY_LENGTH);
  // Gives 32 hex digits of salt, a colon and 64 of hash; hex holds no colon, so `passwordMatches`
  // can split there.
  return `${salt.toString('hex')}:${hash.toString('hex')}`;
}

export async function passwordMatches(password: string, stored: string): Promise<boolean> {
  const [saltHex, hashHex] = stored.split(':');
  if (!saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  // Derives as many bytes as the stored hash has, since `timingSafeEqual` throws on unequal
  // lengths.
  const actual = await derive(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

/** Weak: shorter than 6 characters, or only letters, or only digits. */
export function isWeakPassword(password: string): boolean {
  // `\p{L}` takes letters of any script: "пароль" is weak, "abc123" is not.
  return password.length < 6 || /^\p{L}+$/u.test(password) || /^\d+$/.test(password);
}
