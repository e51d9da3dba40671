// Every data file of the file host is one message encrypted whole with AES-128-CBC and PKCS#7
// padding under one fixed key and IV; there is no header of any kind.
import { config } from '../../config';

const BLOCK = 16;

export class CourseDataDecryptionError extends Error {
  override readonly name = 'CourseDataDecryptionError';
}

let key: Promise<CryptoKey> | undefined;

function courseDataKey(): Promise<CryptoKey> {
  key ??= crypto.subtle.importKey('raw', config.courseDataKey, 'AES-CBC', false, ['decrypt']);
  return key;
}

export async function decryptCourseData(
  encrypted: Uint8Array<ArrayBuffer>,
): Promise<Uint8Array<ArrayBuffer>> {
  if (encrypted.length === 0 || encrypted.length % BLOCK !== 0) {
    throw new CourseDataDecryptionError(
      `Encrypted course data must be a non-empty multiple of ${BLOCK} bytes, got ${encrypted.length}`,
    );
  }
  let plain: ArrayBuffer;
  try {
    plain = await crypto.subtle.decrypt(
      { name: 'AES-CBC', iv: config.courseDataIv },
      await courseDataKey(),
      encrypted,
    );
  } catch {
    throw new CourseDataDecryptionError('Course data does not decrypt: its padding is not valid');
  }
  return new Uint8Array(plain);
}
