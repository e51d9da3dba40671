// Decrypts any data file of the tree and prints its message as JSON.
import { fromBinary, toJsonString, type DescMessage } from '@bufbuild/protobuf';
import { readFile } from 'node:fs/promises';
import { basename } from 'node:path';
import type { AppConfig } from '../../src/config-reader';
import { QuestionsProtoSchema, SectionsSchema } from '../../src/gen/course_files_pb';
import { TasksInfoSchema, TasksProtoSchema } from '../../src/gen/tasks_files_pb';
import { decryptCourseDataFile } from './course-data-crypto';

/**
 * The keys are also the values that --type accepts and the source of FileKind, so a kind added
 * here reaches both. `satisfies` checks the values without widening the keys to string.
 */
export const FILE_KINDS = {
  catalogue: SectionsSchema,
  questions: QuestionsProtoSchema,
  'tasks-index': TasksInfoSchema,
  'tasks-data': TasksProtoSchema,
} as const satisfies Record<string, DescMessage>;

export type FileKind = keyof typeof FILE_KINDS;

/** The kind a file's name says: the catalogue and task files have fixed names. */
export function kindOfFile(path: string): FileKind {
  switch (basename(path)) {
    case 'main_map.bin':
      return 'catalogue';
    case 'index.bin':
      return 'tasks-index';
    case 'data.bin':
      return 'tasks-data';
    // Question files have no fixed name, so any other name lands here; another kind under an
    // unusual name needs an explicit `kind`.
    default:
      return 'questions';
  }
}

/**
 * Protobuf bytes do not name their message type, so a wrong `kind` may fail to decode or give
 * misleading JSON.
 */
export async function inspectFile(path: string, settings: AppConfig, kind = kindOfFile(path)) {
  const key = { key: settings.courseDataKey, iv: settings.courseDataIv };
  const plain = decryptCourseDataFile(await readFile(path), key);
  const schema: DescMessage = FILE_KINDS[kind];
  return toJsonString(schema, fromBinary(schema, plain), { prettySpaces: 2 });
}
