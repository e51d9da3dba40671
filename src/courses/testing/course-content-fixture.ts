// What the course content tests run on: the real encrypted database with the content
// computations, and a content host serving a tree built from a source written in the test.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startContentHost, type ContentHost } from '../../../dev/content-host/content-host';
import { buildContentTree } from '../../../dev/content-tool/build-content';
import type { ContentSource, CourseSource } from '../../../dev/content-tool/content-source';
import { localSettings } from '../../../dev/content-tool/local-settings';
import type { AppDatabase } from '../../data/database/app-database';
import type { DatabaseStorage } from '../../platform/database_storage/database-storage';
import { createTestDatabase } from '../../data/database/testing/test-database';
import { SwitchableConnectivity } from '../../platform/connectivity/testing/switchable-connectivity';
import { backgroundComputations } from '../../app/background-computations';
import { inProcessWorker } from '../../platform/workers/testing/in-process-worker';
import { MultiCasesLocalDataSource } from '../../tasks/data/multi-cases-local-data-source';
import { MultiCasesRepository } from '../../tasks/multi-cases-repository';
import { MultiCasesSearchService } from '../../tasks/search/multi-cases-search-service';
import { serveMultiCasesSearch } from '../../tasks/search/search-worker-main';
import { CourseRepository } from '../course-repository';
import { QuestionsRepository } from '../questions-repository';
import { CatalogueRemoteSource } from '../remote/catalogue-remote-source';
import { CourseFilesRemoteSource } from '../remote/course-files-remote-source';
import { FileHostAddresses } from '../remote/file-host-addresses';

export { questionsFile } from './questions-file';

/** Over memory, or over the storage given. */
export function contentTestDatabase(storage?: DatabaseStorage): AppDatabase {
  return createTestDatabase({
    computations: backgroundComputations,
    ...(storage === undefined ? {} : { storage }),
  });
}

/** A course of the source format, without questions unless given. */
export function courseSource(id: string, fields: Partial<CourseSource> = {}): CourseSource {
  return {
    id,
    name: `Курс ${id}`,
    fileName: `${id}.bin`,
    version: 1,
    generatedDate: '2026-01-01',
    questions: [],
    themes: [],
    ...fields,
  };
}

/** A source of the given courses, all in one section. */
export function contentSource(...courses: CourseSource[]): ContentSource {
  return {
    dir: undefined,
    catalogue: {
      sections: [{ name: 'Раздел', description: '', courses: courses.map((c) => c.id) }],
    },
    courses: new Map(courses.map((course) => [course.id, course])),
  };
}

export interface ContentFixture {
  readonly host: ContentHost;
  readonly connectivity: SwitchableConnectivity;
  readonly files: CourseFilesRemoteSource;
  /** Serves a tree of another source from now on. */
  rebuild(source: ContentSource): Promise<void>;
  close(): Promise<void>;
}

export async function startContentFixture(source: ContentSource): Promise<ContentFixture> {
  const settings = localSettings();
  const root = await mkdtemp(join(tmpdir(), 'content-fixture-'));
  const rebuild = (next: ContentSource) => buildContentTree(next, root, settings).then(() => {});
  await rebuild(source);
  const host = await startContentHost({ root });
  const connectivity = new SwitchableConnectivity();
  const addresses = new FileHostAddresses({
    ...settings,
    fileHostBaseUrl: host.url + new URL(settings.fileHostBaseUrl).pathname,
  });
  const files = new CourseFilesRemoteSource({ addresses, connectivity, timeoutMs: 5_000 });
  return {
    host,
    connectivity,
    files,
    rebuild,
    async close() {
      await host.close();
      await rm(root, { recursive: true });
    },
  };
}

export interface CourseServices {
  readonly catalogue: CatalogueRemoteSource;
  readonly questions: QuestionsRepository;
  readonly tasksStore: MultiCasesLocalDataSource;
  readonly tasks: MultiCasesRepository;
  readonly courses: CourseRepository;
}

/**
 * The course services over `database` and the fixture's host, every worker in this thread.
 * `tasks` replaces the task repository, for tests that make one of its steps fail.
 */
export function courseServices(
  fixture: ContentFixture,
  database: AppDatabase,
  tasks?: (
    search: MultiCasesSearchService,
    store: MultiCasesLocalDataSource,
  ) => MultiCasesRepository,
): CourseServices {
  const catalogue = new CatalogueRemoteSource(fixture.files);
  const questions = new QuestionsRepository(fixture.files, database);
  const search = new MultiCasesSearchService(inProcessWorker(serveMultiCasesSearch));
  const tasksStore = new MultiCasesLocalDataSource(database);
  const taskRepository =
    tasks?.(search, tasksStore) ?? new MultiCasesRepository(search, fixture.files, tasksStore);
  const courses = new CourseRepository(questions, taskRepository, tasksStore, catalogue, database);
  return { catalogue, questions, tasksStore, tasks: taskRepository, courses };
}
