// Large data files are never decoded on the UI thread: each is handed to a one-shot worker.
import type { QuestionsProto } from '../../gen/course_files_pb';
import { runOneShot } from '../../platform/workers/one-shot';
import type { SpawnWorker } from '../../platform/workers/workers';
import type { CourseDataFileKind, CourseDataFileMessage, DecodeRequest } from './course-data-files';

export const spawnCourseDataFileWorker: SpawnWorker = () =>
  new Worker(new URL('./course-data-file.worker.ts', import.meta.url), {
    type: 'module',
    name: 'course-data-file',
  });

/**
 * Decrypts and parses a downloaded file in a new worker. The bytes are handed over: the caller
 * must not use them afterwards.
 */
export function decodeInBackground<K extends CourseDataFileKind>(
  kind: K,
  bytes: Uint8Array<ArrayBuffer>,
  spawn: SpawnWorker = spawnCourseDataFileWorker,
): Promise<CourseDataFileMessage<K>> {
  const owned =
    bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength ? bytes : bytes.slice();
  const request: DecodeRequest = { kind, bytes: owned };
  return runOneShot(spawn, request, [owned.buffer]);
}

export function decodeQuestionsFile(
  bytes: Uint8Array<ArrayBuffer>,
  spawn?: SpawnWorker,
): Promise<QuestionsProto> {
  return decodeInBackground('questions', bytes, spawn);
}
