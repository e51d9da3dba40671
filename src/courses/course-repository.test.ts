import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { AppDatabase } from '../data/database/app-database';
import { runInBackgroundDatabase } from '../data/database/background/run-in-background-database';
import {
  coursesTable,
  favoritesTable,
  questionsTable,
  rangePacksTable,
} from '../data/database/schema/tables';
import { selectRows } from '../data/database/select-query';
import { favoriteRow } from '../data/database/testing/fixtures';
import { CourseId } from '../data/model/course-id';
import type { CourseRepository } from './course-repository';
import { importQuestionsFileComputation } from './data/import-questions-file';
import { Course } from '../data/model/course';
import type { QuestionsRepository } from './questions-repository';
import {
  contentSource,
  courseSource,
  contentTestDatabase,
  courseServices,
  questionsFile,
  startContentFixture,
  type ContentFixture,
} from './testing/course-content-fixture';

const ID = new CourseId('therapy');
const course = (name: string, version: number) =>
  new Course(
    ID,
    name,
    'Специалитет',
    `therapy_v${version}.bin`,
    version,
    1_700_000_000_000 + version,
  );

let fixture: ContentFixture;
let database: AppDatabase;
let repository: CourseRepository;
let questions: QuestionsRepository;

beforeAll(async () => {
  fixture = await startContentFixture(
    contentSource(courseSource('with-tasks', { tasks: { version: 4, items: [] } })),
  );
});
afterAll(() => fixture.close());

beforeEach(() => {
  database = contentTestDatabase();
  ({ questions, courses: repository } = courseServices(fixture, database));
});
afterEach(async () => {
  fixture.connectivity.online = true;
  await database.close();
});

const all = <F>(table: Parameters<typeof selectRows<F>>[0]) => database.get(selectRows(table));

describe('CourseRepository.saveCourse', () => {
  it('updates a stored course in place and keeps its questions and packs', async () => {
    await repository.saveCourse(course('Лечебное дело', 1), true, { isCurrent: true });
    await runInBackgroundDatabase(database, importQuestionsFileComputation, {
      courseId: ID.id,
      file: questionsFile(120),
    });

    await repository.saveCourse(course('Лечебное дело (новое)', 2), false);

    const rows = await all(coursesTable);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({
      name: 'Лечебное дело (новое)',
      fileName: 'therapy_v2.bin',
      version: 2,
      generatedDate: 1_700_000_000_002,
      isMultiCasesAvailable: false,
      isCurrent: false,
    });
    expect(await all(questionsTable)).toHaveLength(120);
    expect(await all(rangePacksTable)).toHaveLength(2);
  });

  it('writes inside the transaction it is given', async () => {
    await expect(
      database.transaction(async (transaction) => {
        await repository.saveCourse(course('Лечебное дело', 1), false, { database: transaction });
        throw new Error('later step failed');
      }),
    ).rejects.toThrow('later step failed');
    expect(await repository.getCourses()).toEqual([]);
  });
});

describe('CourseRepository reads and removal', () => {
  it('maps stored rows to courses, new objects each time', async () => {
    expect(await repository.getCourses()).toEqual([]);
    expect(await repository.getCourse(ID)).toBeNull();
    await repository.saveCourse(course('Лечебное дело', 3), true);

    const stored = await repository.getCourse(ID);
    expect(stored).toMatchObject({ name: 'Лечебное дело', sectionName: 'Специалитет', version: 3 });
    expect(stored?.id.equals(ID)).toBe(true);
    expect(await repository.getCourse(ID)).not.toBe(stored);
    expect((await repository.getCourses()).map((c) => c.id.id)).toEqual(['therapy']);
  });

  it('removes a course with its questions and keeps its progress', async () => {
    await repository.saveCourse(course('Лечебное дело', 1), false);
    await runInBackgroundDatabase(database, importQuestionsFileComputation, {
      courseId: ID.id,
      file: questionsFile(5),
    });
    await database.insert(favoritesTable, favoriteRow(10_000, ID.id));

    await repository.removeCourse(ID);
    await repository.removeCourse(new CourseId('never-stored'));

    expect(await all(coursesTable)).toEqual([]);
    expect(await all(questionsTable)).toEqual([]);
    expect(await all(favoritesTable)).toHaveLength(1);
  });
});

describe('CourseRepository situational tasks flag', () => {
  it('answers a stored course from its row without the network', async () => {
    await repository.saveCourse(course('Лечебное дело', 1), true);
    fixture.connectivity.online = false;
    expect(await repository.getStoredMultiCasesFlag(ID)).toBe(true);
    expect(await repository.isMultiCasesAvailable(ID)).toBe(true);
    expect(fixture.host.requests.size).toBe(0);
  });

  it.each([
    ['a tasks version on the host', 'with-tasks', true],
    ['no tasks index on the host', 'without-tasks', false],
  ])('asks the host for a course not stored: %s', async (_, id, available) => {
    const courseId = new CourseId(id);
    expect(await repository.getStoredMultiCasesFlag(courseId)).toBeNull();
    expect(await repository.isMultiCasesAvailable(courseId)).toBe(available);
    expect(await repository.getCourses()).toEqual([]);
  });

  it('counts a failed version query as no tasks', async () => {
    fixture.connectivity.online = false;
    expect(await repository.isMultiCasesAvailable(new CourseId('with-tasks'))).toBe(false);
  });
});

describe('CourseRepository.loadCourseContent', () => {
  it('loads the question caches and ends with the first failure after both loads', async () => {
    await repository.saveCourse(course('Лечебное дело', 1), false);
    await runInBackgroundDatabase(database, importQuestionsFileComputation, {
      courseId: ID.id,
      file: questionsFile(7),
    });
    await repository.loadCourseContent(ID);
    expect(await questions.getAllQuestions()).toHaveLength(7);

    await database.customStatement("UPDATE questions_table SET answers = X'FFFF'", []);
    await expect(repository.loadCourseContent(ID)).rejects.toThrow();
  });
});
