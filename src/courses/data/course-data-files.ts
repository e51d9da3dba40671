// Decryption and parsing of the data files of the file host, as run inside a background worker.
import { fromBinary, type MessageShape } from '@bufbuild/protobuf';
import { QuestionsProtoSchema, SectionsSchema } from '../../gen/course_files_pb';
import { TasksProtoSchema } from '../../gen/tasks_files_pb';
import { serveOneShot } from '../../platform/workers/one-shot';
import type { WorkerScope } from '../../platform/workers/workers';
import { decryptCourseData } from './course-data-cipher';
import { plainMessage } from './plain-message';

const SCHEMAS = {
  catalogue: SectionsSchema,
  questions: QuestionsProtoSchema,
  tasks: TasksProtoSchema,
} as const;

export type CourseDataFileKind = keyof typeof SCHEMAS;

export type CourseDataFileMessage<K extends CourseDataFileKind> = MessageShape<(typeof SCHEMAS)[K]>;

export interface DecodeRequest {
  readonly kind: CourseDataFileKind;
  readonly bytes: Uint8Array<ArrayBuffer>;
}

/** A decrypted data file that is not a valid message of its kind. */
export class CourseDataParseError extends Error {
  override readonly name = 'CourseDataParseError';
}

/** Decrypts and parses one data file; the message comes back with every field its own. */
export async function decodeCourseDataFile<K extends CourseDataFileKind>(
  kind: K,
  encrypted: Uint8Array<ArrayBuffer>,
): Promise<CourseDataFileMessage<K>> {
  const schema = SCHEMAS[kind];
  const plain = await decryptCourseData(encrypted);
  let message: CourseDataFileMessage<K>;
  try {
    message = fromBinary(schema, plain);
  } catch (error) {
    throw new CourseDataParseError(`Not a valid ${kind} file: ${String(error)}`);
  }
  return plainMessage(schema, message);
}

/** The entry of the one-shot decoding worker. */
export function serveCourseDataFileDecoding(scope: WorkerScope): void {
  serveOneShot(scope, async ({ kind, bytes }: DecodeRequest) => ({
    value: await decodeCourseDataFile(kind, bytes),
  }));
}
