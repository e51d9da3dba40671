// A course on the real encrypted database, its progress store and question caches, and the
// engine over them, for tests and benchmarks.

import { create } from '@bufbuild/protobuf';
import { config } from '../../../config';
import { importQuestionsFile } from '../../../courses/data/import-questions-file';
import { QuestionsRepository } from '../../../courses/questions-repository';
import { CourseFilesRemoteSource } from '../../../courses/remote/course-files-remote-source';
import { FileHostAddresses } from '../../../courses/remote/file-host-addresses';
import { contentTestDatabase } from '../../../courses/testing/course-content-fixture';
import type { AppDatabase } from '../../../data/database/app-database';
import {
  coursesTable,
  favoritesTable,
  mistakesTable,
  questionsFrequenciesTable,
  questionsPackUserProgressTable,
} from '../../../data/database/schema/tables';
import { courseRow } from '../../../data/database/testing/fixtures';
import { LegacyStorage } from '../../../data/migration/legacy-storage';
import { LocalDataRepository } from '../../../data/progress/local-data-repository';
import { BoxNames } from '../../../data/stores/box-names';
import { SettingsStorage } from '../../../data/stores/settings-storage';
import { QuestionsProtoSchema } from '../../../gen/course_files_pb';
import { SwitchableConnectivity } from '../../../platform/connectivity/testing/switchable-connectivity';
import { createTestingKeyValueStore } from '../../../platform/key_value/testing/testing-key-value-store';
import { TestingLegacyStorageChannel } from '../../../platform/legacy_storage/testing/testing-legacy-storage-channel';
import type { NavigationService } from '../quiz-dependencies';
import { createQuizEngine } from '../quiz-engine';
import { QuizSession } from '../quiz-session';
import { ManualQuizClock, settle } from './manual-quiz-clock';
import { courseId } from './quiz-ids';
import { ProgressProbe } from './progress-probe';
import { seededRandom } from '../../../../dev/content-tool/synthesize-course';
import { TestTooltips } from './test-tooltips';
import { withFailingWrites, withHeldWrites, type ProgressWrite } from './write-faults';

export { blockId, courseId, questionId, themeId } from './quiz-ids';

/** from, from + 1, ..., to. */
export function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

export interface QuizCourseOptions {
  /** Question ids in file order; a number n stands for 1..n. 100 when not given. */
  readonly questions?: number | readonly number[];
  /** Themes by id, each with its question ids in the theme's order. */
  readonly themes?: Readonly<Record<number, readonly number[]>>;
  readonly seed?: number;
  readonly tooltipsCloseAtOnce?: boolean;
  readonly failingWrites?: readonly ProgressWrite[];
  readonly heldWrites?: readonly ProgressWrite[];
}

/** A question file whose questions have four answers, the first one right. */
function courseFile(options: QuizCourseOptions) {
  const given = options.questions ?? 100;
  const ids = typeof given === 'number' ? range(1, given) : given;
  return create(QuestionsProtoSchema, {
    questions: ids.map((id, index) => ({
      id,
      number: index + 1,
      text: `Вопрос ${id}`,
      correctAnswerId: 1,
      answers: [1, 2, 3, 4].map((answer) => ({ id: answer, text: `Ответ ${id}.${answer}` })),
    })),
    categories: Object.entries(options.themes ?? {}).map(([id, questionIds]) => ({
      id: Number(id),
      name: `Тема ${id}`,
      questionIds: [...questionIds],
    })),
  });
}

/** Empties what a course and its study leave behind; the questions go with their course. */
async function clearStudy(database: AppDatabase): Promise<void> {
  await database.delete(coursesTable);
  await database.delete(favoritesTable);
  await database.delete(mistakesTable);
  await database.delete(questionsFrequenciesTable);
  await database.delete(questionsPackUserProgressTable);
}

/**
 * Stores the course and opens the services over it, with the engine navigating through
 * `navigation`: on a database of its own, or on `shared`, which it clears first and leaves open.
 */
export async function openQuizCourse(
  navigation: NavigationService,
  options: QuizCourseOptions = {},
  shared?: AppDatabase,
) {
  const database = shared ?? contentTestDatabase();
  if (shared) await clearStudy(shared);
  await database.insert(coursesTable, courseRow(courseId.id));
  await importQuestionsFile(database, courseId, courseFile(options));
  const boxes = createTestingKeyValueStore().store;
  const settings = new SettingsStorage(await boxes.openBox(BoxNames.userSettings));
  const repository = new LocalDataRepository(
    database,
    settings,
    new LegacyStorage(new TestingLegacyStorageChannel(), boxes),
  );
  await repository.setCurrentCourse(courseId);
  const files = new CourseFilesRemoteSource({
    addresses: new FileHostAddresses(config),
    connectivity: new SwitchableConnectivity(),
    timeoutMs: 1_000,
  });
  const questions = new QuestionsRepository(files, database);
  await questions.loadQuestions(courseId);

  const progress = new ProgressProbe(repository, database, courseId);
  /** Lets the engine's pending work run: promise chains and database round trips. */
  const idle = async () => {
    for (let round = 0; round < 4; round++) {
      await settle();
      await progress.barrier();
    }
  };
  const clock = new ManualQuizClock(idle);
  const session = new QuizSession(clock);
  const tooltips = new TestTooltips(options.tooltipsCloseAtOnce ?? true);
  const held = withHeldWrites(
    withFailingWrites(repository, options.failingWrites ?? []),
    options.heldWrites ?? [],
  );
  const engine = createQuizEngine({
    session,
    progress: held.store,
    questions,
    tooltips,
    navigation,
    random: seededRandom(options.seed ?? 7),
  });
  return {
    database,
    progress,
    questions,
    clock,
    idle,
    session,
    tooltips,
    engine,
    /** Lets the held writes go on. */
    releaseWrites: held.release,
    close: async () => {
      if (!shared) await database.close();
    },
  };
}

export type QuizCourse = Awaited<ReturnType<typeof openQuizCourse>>;
