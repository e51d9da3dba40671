// Decryption and parsing of the data files of the file host. The question and task files are
// decoded in the database worker, where their rows are written; the small catalogue where it
// is shown.
import { fromBinary, type MessageShape } from '@bufbuild/protobuf';
import { QuestionsProtoSchema, SectionsSchema } from '../../gen/course_files_pb';
import { TasksProtoSchema } from '../../gen/tasks_files_pb';
import { decryptCourseData } from './course-data-cipher';

const SCHEMAS = {
  catalogue: SectionsSchema,
  questions: QuestionsProtoSchema,
  tasks: TasksProtoSchema,
} as const;

export type CourseDataFileKind = keyof typeof SCHEMAS;

export type CourseDataFileMessage<K extends CourseDataFileKind> = MessageShape<(typeof SCHEMAS)[K]>;

/** A decrypted data file that is not a valid message of its kind. */
export class CourseDataParseError extends Error {
  override readonly name = 'CourseDataParseError';
}

/** Decrypts and parses one data file. */
export async function decodeCourseDataFile<K extends CourseDataFileKind>(
  kind: K,
  encrypted: Uint8Array<ArrayBuffer>,
): Promise<CourseDataFileMessage<K>> {
  const plain = await decryptCourseData(encrypted);
  try {
    return fromBinary(SCHEMAS[kind], plain);
  } catch (error) {
    throw new CourseDataParseError(`Not a valid ${kind} file: ${String(error)}`);
  }
}
