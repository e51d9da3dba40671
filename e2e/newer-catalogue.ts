import { fromBinary, toBinary } from '@bufbuild/protobuf';
import { decryptCourseDataFile, encryptCourseData } from '../dev/content-tool/course-data-crypto';
import { localSettings } from '../dev/content-tool/local-settings';
import { SectionsSchema } from '../src/gen/course_files_pb';

const settings = localSettings();
const KEY = { key: settings.courseDataKey, iv: settings.courseDataIv };

/** The catalogue as the host serves it, with the course at a newer version of its questions. */
export function withNewerVersion(encrypted: Uint8Array, courseId: string): Buffer {
  const catalogue = fromBinary(SectionsSchema, decryptCourseDataFile(encrypted, KEY));
  for (const course of catalogue.sections.flatMap((section) => section.courses)) {
    if (course.id === courseId) course.version += 1;
  }
  return Buffer.from(encryptCourseData(toBinary(SectionsSchema, catalogue), KEY));
}
