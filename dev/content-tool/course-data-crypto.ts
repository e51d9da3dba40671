// The file host's encryption, done with Node's own AES so that the builder and the app's
// WebCrypto decryption check each other.
import { createCipheriv, createDecipheriv } from 'node:crypto';

export interface CourseDataKey {
  readonly key: Uint8Array;
  readonly iv: Uint8Array;
}

export function encryptCourseData(plain: Uint8Array, { key, iv }: CourseDataKey): Uint8Array {
  const cipher = createCipheriv('aes-128-cbc', key, iv);
  return new Uint8Array(Buffer.concat([cipher.update(plain), cipher.final()]));
}

export function decryptCourseDataFile(
  encrypted: Uint8Array,
  { key, iv }: CourseDataKey,
): Uint8Array {
  const decipher = createDecipheriv('aes-128-cbc', key, iv);
  return new Uint8Array(Buffer.concat([decipher.update(encrypted), decipher.final()]));
}
