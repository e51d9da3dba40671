// The key of a SQLCipher 4 file derived from its passphrase as SQLCipher derives it (PBKDF2
// with HMAC-SHA512, 256,000 rounds, over the 16-byte salt at the start of the file), but by
// the platform's own cryptography: faster than the engine's, and off the thread, so the engine
// loads meanwhile. With the key and the salt the engine skips its own derivation; the file
// stays one that opens with the passphrase.

export const SALT_BYTES = 16;
const KEY_BITS = 256;
const ROUNDS = 256_000;

export interface SqlCipherKey {
  readonly key: Uint8Array;
  readonly salt: Uint8Array;
}

/** A new file's salt, as SQLCipher would choose it. */
export function newSalt(): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(SALT_BYTES));
}

/** The salt of a stored file from its first bytes; null when they cannot be one. */
export function saltOf(fileStart: Uint8Array | null): Uint8Array | null {
  return fileStart !== null && fileStart.length >= SALT_BYTES
    ? fileStart.slice(0, SALT_BYTES)
    : null;
}

export async function deriveSqlCipherKey(
  passphrase: string,
  salt: Uint8Array,
): Promise<SqlCipherKey> {
  const material = await crypto.subtle.importKey(
    'raw',
    new TextEncoder().encode(passphrase),
    'PBKDF2',
    false,
    ['deriveBits'],
  );
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-512', salt: new Uint8Array(salt), iterations: ROUNDS },
    material,
    KEY_BITS,
  );
  return { key: new Uint8Array(bits), salt };
}

const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

/** The value of `PRAGMA key` that gives the engine the key and the salt themselves. */
export function rawKeyLiteral({ key, salt }: SqlCipherKey): string {
  return `"x'${hex(key)}${hex(salt)}'"`;
}
