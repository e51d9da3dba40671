// Building data files by hand in tests: bytes written as hexadecimal, encrypted the way the
// file host encrypts them.
import { encryptCourseData } from '../../../../dev/content-tool/course-data-crypto';
import { config } from '../../../config';

export const COURSE_DATA_KEY = { key: config.courseDataKey, iv: config.courseDataIv };

/** Bytes written as hexadecimal pairs; on each line the first other word starts a comment. */
export function hex(text: string): Uint8Array {
  const bytes: number[] = [];
  for (const line of text.split('\n')) {
    for (const word of line.trim().split(/\s+/)) {
      if (!/^[0-9a-f]{2}$/.test(word)) break;
      bytes.push(parseInt(word, 16));
    }
  }
  return Uint8Array.from(bytes);
}

export function encryptForHost(plain: Uint8Array): Uint8Array<ArrayBuffer> {
  return new Uint8Array(encryptCourseData(plain, COURSE_DATA_KEY));
}
