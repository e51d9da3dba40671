import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { CourseSource, TaskSource } from '../../dev/content-tool/content-source';
import {
  contentSource,
  courseSource,
  contentTestDatabase,
  startContentFixture,
  type ContentFixture,
} from '../courses/testing/course-content-fixture';
import { NoInternetError } from '../courses/remote/download-errors';
import type { AppDatabase } from '../data/database/app-database';
import {
  multiCaseInfoTable,
  multiCaseVersionTable,
  MultiCaseVersionTableData,
} from '../data/database/schema/tables';
import { selectRows } from '../data/database/select-query';
import { CourseId } from '../data/model/course-id';
import { inProcessWorker } from '../platform/workers/testing/in-process-worker';
import { MultiCasesLocalDataSource } from './data/multi-cases-local-data-source';
import { MultiCasesRepository } from './multi-cases-repository';
import { MultiCasesSearchService } from './search/multi-cases-search-service';
import { serveMultiCasesSearch } from './search/search-worker-main';

const COURSE = new CourseId('cardio');
const OTHER = new CourseId('other');

const task = (id: string, situation: string): TaskSource => ({
  id,
  condition: { situation, complaints: 'Одышка' },
  questions: [
    {
      text: 'Диагноз?',
      correct: [{ answer: 'ХСН', explanation: 'Одышка и отёки' }],
      incorrect: ['ХОБЛ'],
    },
  ],
});

const course = (id: string, version: number, tasks: TaskSource[] | undefined): CourseSource =>
  courseSource(id, tasks ? { tasks: { version, items: tasks } } : {});

const serve = (version: number, tasks: TaskSource[] | undefined, other = [task('o1', 'Другой')]) =>
  contentSource(course(COURSE.id, version, tasks), course(OTHER.id, 1, other));

let fixture: ContentFixture;
let database: AppDatabase;
let local: MultiCasesLocalDataSource;
let search: MultiCasesSearchService;
let repository: MultiCasesRepository;

beforeAll(async () => {
  fixture = await startContentFixture(
    serve(3, [task('t1', 'Пациент 60 лет'), task('t2', 'Пациентка 45 лет')]),
  );
});
afterAll(() => fixture.close());

beforeEach(() => {
  database = contentTestDatabase();
  local = new MultiCasesLocalDataSource(database);
  search = new MultiCasesSearchService(inProcessWorker(serveMultiCasesSearch));
  repository = new MultiCasesRepository(search, fixture.files, local);
});
afterEach(async () => {
  fixture.host.faults.clear();
  fixture.connectivity.online = true;
  await fixture.rebuild(serve(3, [task('t1', 'Пациент 60 лет'), task('t2', 'Пациентка 45 лет')]));
  await database.close();
});

const storedIds = async () =>
  (await database.get(selectRows(multiCaseInfoTable)))
    .map((row) => `${row.courseId.id}/${row.multiCaseId}`)
    .sort();
/** Fetches the course's tasks and stores them, as a download does. */
async function downloadAndImport(courseId: CourseId): Promise<void> {
  await repository.importTasks(courseId, await repository.fetchTasks(courseId));
}
const indexPath = (id: CourseId) => `/storage/tasks-questions-v1/${id.id}/index.bin`;

describe('MultiCasesRepository.fetchRemoteVersion', () => {
  it('answers the version of the tasks index, 0 included', async () => {
    expect(await repository.fetchRemoteVersion(COURSE)).toBe(3);
    await fixture.rebuild(serve(0, []));
    expect(await repository.fetchRemoteVersion(COURSE)).toBe(0);
  });

  it.each([
    ['no index on the host', () => fixture.rebuild(serve(1, undefined))],
    ['a damaged index', async () => fixture.host.faults.set(indexPath(COURSE), { broken: 'flip' })],
    ['an error page', async () => fixture.host.faults.set(indexPath(COURSE), { status: 500 })],
    ['no connection', async () => void (fixture.connectivity.online = false)],
  ])('answers none for %s', async (_, arrange) => {
    await arrange();
    expect(await repository.fetchRemoteVersion(COURSE)).toBeNull();
  });
});

describe('MultiCasesRepository.fetchTasks and importTasks', () => {
  it('stores the fetched tasks and their version, in the caller’s transaction', async () => {
    const first = await repository.fetchTasks(COURSE);
    await expect(
      database.transaction(async (transaction) => {
        await repository.importTasks(COURSE, first, transaction);
        throw new Error('a later step failed');
      }),
    ).rejects.toThrow('a later step failed');
    expect(await storedIds()).toEqual([]);
    const file = await repository.fetchTasks(COURSE);
    await database.transaction((transaction) => repository.importTasks(COURSE, file, transaction));
    expect(await storedIds()).toEqual(['cardio/t1', 'cardio/t2']);
    expect(await local.loadVersion(COURSE)).toBe(3);
    // Handed over to the database worker, not copied.
    expect(file?.byteLength).toBe(0);
  });

  it('replaces tasks of the same id and keeps the ones a new file lacks', async () => {
    await downloadAndImport(COURSE);
    await fixture.rebuild(serve(4, [task('t2', 'Новый текст')]));
    await downloadAndImport(COURSE);

    expect(await storedIds()).toEqual(['cardio/t1', 'cardio/t2']);
    const tasks = await local.loadTasks(COURSE);
    expect(tasks.find((t) => t.key.id === 't2')?.description.situation).toBe('Новый текст');
    expect(await local.loadVersion(COURSE)).toBe(4);
  });

  it("removes the course's tasks when the host has no tasks file", async () => {
    await downloadAndImport(COURSE);
    await downloadAndImport(OTHER);
    await fixture.rebuild(serve(1, undefined));

    const file = await repository.fetchTasks(COURSE);
    expect(file).toBeNull();
    await repository.importTasks(COURSE, file);
    expect(await storedIds()).toEqual(['other/o1']);
    expect(await local.loadVersion(COURSE)).toBeNull();
  });

  it('fails without a connection or on a damaged file and changes nothing', async () => {
    await downloadAndImport(COURSE);
    fixture.connectivity.online = false;
    await expect(downloadAndImport(COURSE)).rejects.toThrow(NoInternetError);
    fixture.connectivity.online = true;
    fixture.host.faults.set('/storage/tasks-questions-v1/cardio/data.bin', { broken: 'truncate' });
    await expect(downloadAndImport(COURSE)).rejects.toMatchObject({
      name: 'CourseDataDecryptionError',
    });
    expect(await storedIds()).toEqual(['cardio/t1', 'cardio/t2']);
  });
});

describe('MultiCasesRepository cache', () => {
  it('caches one course and hands its tasks to the search', async () => {
    await downloadAndImport(COURSE);
    await downloadAndImport(OTHER);
    await repository.loadCourse(COURSE);
    const cached = repository.getTasks(COURSE);
    expect(cached?.map((t) => [t.key.id, t.number])).toEqual([
      ['t1', 1],
      ['t2', 2],
    ]);
    expect((await search.search('пациентка')).map((r) => r.task)).toEqual([cached?.[1]]);

    await repository.loadCourse(OTHER);
    expect(repository.getTasks(COURSE)).toBeNull();
    expect(repository.getTasks(OTHER)?.map((t) => t.key.id)).toEqual(['o1']);
  });

  it('lists the tasks by their number, whatever order the rows are stored in', async () => {
    await downloadAndImport(COURSE);
    // The task of the shorter file is stored after the rows that the file no longer has.
    await fixture.rebuild(serve(4, [task('t3', 'Пациент 30 лет')]));
    await downloadAndImport(COURSE);
    await repository.loadCourse(COURSE);
    expect(repository.getTasks(COURSE)?.map((t) => [t.key.id, t.number])).toEqual([
      ['t1', 1],
      ['t3', 1],
      ['t2', 2],
    ]);
  });

  it('keeps the previous course when the next one has no tasks', async () => {
    await downloadAndImport(COURSE);
    await repository.loadCourse(COURSE);
    await repository.loadCourse(new CourseId('empty'));
    expect(repository.getTasks(new CourseId('empty'))).toBeNull();
    expect(repository.getTasks(COURSE)).toHaveLength(2);
  });

  it('ends with the course asked for last when an earlier load finishes after it', async () => {
    await downloadAndImport(COURSE);
    await downloadAndImport(OTHER);
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The first course's rows come back only after the second course has been loaded.
    class SlowFirstCourse extends MultiCasesLocalDataSource {
      override async loadTasks(courseId: CourseId) {
        const tasks = await super.loadTasks(courseId);
        if (courseId.equals(COURSE)) await held;
        return tasks;
      }
    }
    const slow = new SlowFirstCourse(database);
    repository = new MultiCasesRepository(search, fixture.files, slow);
    const first = repository.loadCourse(COURSE);
    await repository.loadCourse(OTHER);
    release();
    await first;

    expect(await search.search('Пациент')).toEqual([]);
    expect(repository.getTasks(COURSE)).toBeNull();
    expect(repository.getTasks(OTHER)?.map((t) => t.key.id)).toEqual(['o1']);
  });

  it('loads a course whose version row is missing, and its version reads as none', async () => {
    await downloadAndImport(COURSE);
    await database.deleteRow(
      multiCaseVersionTable,
      new MultiCaseVersionTableData({ courseId: COURSE, version: 3 }),
    );
    expect(await local.loadVersion(COURSE)).toBeNull();
    await repository.loadCourse(COURSE);
    expect(repository.getTasks(COURSE)).toHaveLength(2);
  });
});
