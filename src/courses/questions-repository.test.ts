/*
 * Checks that the repository fills its in-memory caches from the database or from a just finished
 * import, and how overlapping loads settle. One content fixture serves the whole run, while the
 * database and the repository are new for each test, so caches and kept imports do not carry over.
 * Some tests write rows directly and then load, which forces a read of the database; others import
 * through the repository, which may then skip that read. Results are judged by the getters, by the
 * number of load events, by captured debug lines and by counted database requests.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../data/database/app-database';
import { coursesTable, questionsTable } from '../data/database/schema/tables';
import { selectRows } from '../data/database/select-query';
import { captureDebugLines } from '../data/database/testing/debug-lines';
import { courseRow } from '../data/database/testing/fixtures';
import { CourseId } from '../data/model/course-id';
import { QuestionsPackId } from '../data/model/questions-pack-id';
import { create } from '@bufbuild/protobuf';
import { CourseProtoSchema, type QuestionsProto } from '../gen/course_files_pb';
import { buildCatalogueCourse } from './data/catalogue';
import { importQuestionsFile } from './data/import-questions-file';
import { servedQuestionsFile } from './testing/questions-file';
import { QuestionsRepository } from './questions-repository';
import { ResourceNotFoundError } from './remote/download-errors';
import {
  contentSource,
  courseSource,
  contentTestDatabase,
  questionsFile,
  startContentFixture,
  type ContentFixture,
} from './testing/course-content-fixture';

const A = new CourseId('a');
const B = new CourseId('b');
const lines = captureDebugLines();

let fixture: ContentFixture;
let database: AppDatabase;
let repository: QuestionsRepository;

beforeAll(async () => {
  // The served course has questions 1 to 3 and one theme with 1 and 3. Starting it once is enough,
  // as the tests only download from it.
  fixture = await startContentFixture(
    contentSource(
      courseSource('served', {
        questions: [1, 2, 3].map((id) => ({
          id,
          text: `Вопрос ${id}`,
          answers: ['да', 'нет'],
          correct: 1,
        })),
        themes: [{ id: 1, name: 'Тема', questions: [1, 3] }],
      }),
    ),
  );
});
afterAll(() => fixture.close());

beforeEach(async () => {
  database = contentTestDatabase();
  repository = new QuestionsRepository(fixture.files, database);
});
afterEach(() => database.close());

/**
 * Writes the course past the repository: nothing is kept for the next load, which therefore has to
 * read the database.
 */
async function store(courseId: CourseId, file: QuestionsProto): Promise<void> {
  await database.insert(coursesTable, courseRow(courseId.id), { mode: 'insertOrReplace' });
  await importQuestionsFile(database, courseId, file);
}

/** Imports the file as a download does, in a transaction, and keeps what it stored. */
async function importAndKeep(courseId: CourseId, file: QuestionsProto) {
  const imported = await database.transaction(async (transaction) => {
    await transaction.insert(coursesTable, courseRow(courseId.id), { mode: 'insertOrReplace' });
    return repository.importQuestions(courseId, servedQuestionsFile(file), transaction);
  });
  // Kept only after the transaction has resolved, because `keepImported` expects committed
  // content.
  repository.keepImported(imported);
}

/** Counts the reads of a course's content from the database. */
function countContentReads(): () => number {
  // The spy sees only requests sent after this call, so where a test calls this decides what is
  // counted. The returned function counts anew each time it is called.
  const dispatch = vi.spyOn(database, 'dispatch');
  return () =>
    dispatch.mock.calls.filter(
      ([request]) => request.type === 'compute' && request.name === 'loadCourseContent',
    ).length;
}

/**
 * The default of 150 questions fills one block of 100 and a second of 50. Theme 1 also lists id 1
 * and theme 2 lists only 2 and 3, ids that have no question in the file, so theme 1 loads with two
 * questions and theme 2 with none.
 */
const courseFile = (tag: string, count = 150) =>
  questionsFile(
    count,
    [
      { id: 1, name: 'Тема', subname: 'Подтема', questionIds: [10_000, 1, 9_999] },
      { id: 2, name: 'Пустая', questionIds: [2, 3] },
    ],
    (index) => `${tag}: вопрос ${index + 1}`,
  );

/**
 * Call it before the first load: `loaded` replays its latest event, so a later subscriber would
 * also count a load that had already ended.
 */
function loadedEvents(): unknown[] {
  const events: unknown[] = [];
  repository.loaded.subscribe((event) => events.push(event));
  return events;
}

describe('QuestionsRepository.loadQuestions', () => {
  it('fills questions, themes and blocks, sharing the question objects', async () => {
    await store(A, courseFile('A'));
    await repository.loadQuestions(A);

    const questions = await repository.getAllQuestions();
    expect(questions).toHaveLength(150);
    const blocks = await repository.getRangePacks();
    expect(blocks.map((block) => block.name)).toEqual(['Блок: 1 - 100', 'Блок: 101 - 150']);
    // `toBe` compares identity: the block must hold the very object that `getAllQuestions`
    // returns, not an equal copy.
    expect(blocks[0]?.questions[0]).toBe(questions.find((q) => q.id.id === 10_000));
    const [theme, empty] = await repository.getSectionedPacks();
    // The theme keeps the order of its own list, and the unknown id 1 drops out without failing
    // the load.
    expect(theme?.questions.map((q) => q.id.id)).toEqual([10_000, 9_999]);
    expect([theme?.name, theme?.subname, empty?.subname, empty?.questions]).toEqual([
      'Тема',
      'Подтема',
      '',
      [],
    ]);
    // The last argument picks the cache: false looks among the blocks, true among the themes.
    // Number 1 exists in both, so the theme must not be mistaken for the first block; number 3
    // exists in neither and gives null.
    expect(await repository.getPack(new QuestionsPackId(2, A, false))).toBe(blocks[1]);
    expect(await repository.getPack(new QuestionsPackId(1, A, true))).toBe(theme);
    expect(await repository.getPack(new QuestionsPackId(3, A, false))).toBeNull();
    expect(lines.filter((line) => line.startsWith('questions loaded in '))).toHaveLength(1);
  });

  it('gives a picture its address on the file host, and none to a question without', async () => {
    await store(A, courseFile('A', 2));
    await repository.loadQuestions(A);
    // Sorted by number, so the check does not depend on the order in which the cache returns the
    // questions.
    const [first, second] = [...(await repository.getAllQuestions())].sort(
      (x, y) => x.number - y.number,
    );
    expect(first?.imageRef).toBe(fixture.files.addresses.questionImage('picture-0'));
    expect(first?.imageRef).toMatch(/\/picture-0\.jpg$/);
    expect(second?.imageRef).toBeNull();
  });

  it('shows no picture for a reference that would leave the course folder, and the rest loads', async () => {
    const file = courseFile('A', 3);
    const [first, , third] = file.questions;
    // Both references are overwritten: the first climbs out of the folder, the second has a
    // subfolder and a space, which must stay a path and become `%20`.
    await store(A, {
      ...file,
      questions: [
        { ...first!, imageRef: '../../secret' },
        { ...third!, imageRef: 'cardio/ecg 1' },
      ],
    });
    await repository.loadQuestions(A);
    const pictures = [...(await repository.getAllQuestions())].map((question) => question.imageRef);
    expect(pictures).toEqual([null, expect.stringMatching(/-v1\/cardio\/ecg%201\.jpg$/)]);
    // Null alone would look like a question without a picture; the debug line shows that the
    // reference was refused.
    expect(lines.filter((line) => line.startsWith('question picture left out'))).toHaveLength(1);
  });

  it('holds nothing of the course loaded before', async () => {
    await store(A, courseFile('A'));
    await store(B, courseFile('B', 20));
    await repository.loadQuestions(A);
    await repository.loadQuestions(B);
    const texts = (await repository.getAllQuestions()).map((q) => q.text);
    expect(texts).toHaveLength(20);
    expect(texts.every((text) => text.startsWith('B:'))).toBe(true);
    // Twenty questions fit one block, so a single entry with B's id proves that no block of A is
    // left.
    expect((await repository.getRangePacks()).map((block) => block.id.courseId)).toEqual([B]);
  });

  it('shuffles the answers anew on every load and leaves the stored order alone', async () => {
    await store(A, courseFile('A', 1));
    // Reads the row itself, past the repository, so a shuffle written back to the table would
    // show.
    const stored = async () =>
      (await database.get(selectRows(questionsTable)))[0]?.answers.map((answer) => answer.id);
    const before = await stored();
    const orders = new Set<string>();
    // A single reload may repeat an order by chance. Even a fair shuffle of two answers would give
    // the same order twelve times only about once in 2,048 runs.
    for (let load = 0; load < 12; load++) {
      await repository.loadQuestions(A);
      const [question] = await repository.getAllQuestions();
      orders.add(question?.answers.map((answer) => answer.id).join() ?? '');
      // The correct mark has to travel with its answer: id 3 stays the right one wherever the
      // shuffle puts it.
      expect(question?.answers.filter((answer) => answer.isCorrect).map((a) => a.id)).toEqual([3]);
    }
    expect(orders.size).toBeGreaterThan(1);
    expect(await stored()).toEqual(before);
  });
});

describe('QuestionsRepository loads at the same time', () => {
  it('answers a second load of the same course with the running one', async () => {
    await store(A, courseFile('A'));
    const events = loadedEvents();
    // The first call sets `running` before it gives up control, so the second call already finds
    // it and waits instead of starting a load.
    await Promise.all([repository.loadQuestions(A), repository.loadQuestions(A)]);
    expect(events).toHaveLength(1);
    expect(lines.filter((line) => line.startsWith('waiting for loading questions '))).toHaveLength(
      1,
    );
    expect(await repository.getAllQuestions()).toHaveLength(150);
  });

  it('ends with the course asked for last when another course was loading', async () => {
    await store(A, courseFile('A'));
    await store(B, courseFile('B', 20));
    const events = loadedEvents();
    // B waits for A's load and then starts its own, which gives two events and leaves B's content
    // in the caches.
    await Promise.all([repository.loadQuestions(A), repository.loadQuestions(B)]);
    const texts = (await repository.getAllQuestions()).map((q) => q.text);
    expect(texts.every((text) => text.startsWith('B:'))).toBe(true);
    expect(events).toHaveLength(2);
  });

  it('clears its loading state after a failed load, and gives waiters the failure', async () => {
    await store(A, courseFile('A', 3));
    // An answers blob that does not parse makes the read of the course fail.
    await database.customStatement(
      "UPDATE questions_table SET answers = X'FFFF' WHERE id = 10000",
      [],
    );
    // `allSettled` shows both outcomes; `Promise.all` would report just the first rejection and
    // hide what the waiting call got.
    const results = await Promise.allSettled([
      repository.loadQuestions(A),
      repository.loadQuestions(A),
    ]);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    // The failure comes before the maps are replaced, so they still are the empty ones of a new
    // repository.
    expect(await repository.getAllQuestions()).toEqual([]);

    // With the broken row gone, two of three questions remain. The load can succeed only if the
    // failed one cleared `running`; otherwise it would wait on the old promise and fail again.
    await database.customStatement('DELETE FROM questions_table WHERE id = 10000', []);
    await repository.loadQuestions(A);
    expect(await repository.getAllQuestions()).toHaveLength(2);
  });
});

describe('QuestionsRepository after an import', () => {
  it('fills the caches from the kept import without reading the rows back', async () => {
    // Set up before the import, so a read during either the import or the load would be counted.
    const reads = countContentReads();
    await importAndKeep(A, courseFile('A'));
    await repository.loadQuestions(A);
    expect(reads()).toBe(0);
    const questions = await repository.getAllQuestions();
    expect(questions.map((question) => question.text)).toEqual(
      courseFile('A').questions.map((question) => question.text),
    );
    const [theme] = await repository.getSectionedPacks();
    expect(theme?.questions.map((question) => question.id.id)).toEqual([10_000, 9_999]);
    expect((await repository.getRangePacks()).map((block) => block.name)).toEqual([
      'Блок: 1 - 100',
      'Блок: 101 - 150',
    ]);
    // The next load reads the course, its answers in a new order.
    await repository.loadQuestions(A);
    // The first load took the kept content and dropped it, so it serves one load only.
    expect(reads()).toBe(1);
  });

  // Two ways to end the keeping. The update changes a watched table, and its new text proves that
  // the rows were read afresh. Loading B drops A's kept content although the course does not
  // match.
  it.each([
    [
      'a change of the course content',
      () => database.update(questionsTable, { questionText: 'Изменён' }),
      'Изменён',
    ],
    ['the load of another course', () => repository.loadQuestions(B), 'A: вопрос 1'],
  ])('reads the course again after %s', async (_, meanwhile, text) => {
    // B has to be stored before A is imported: writing its questions later would change the
    // watched tables and end the keeping by itself, so the second case would prove nothing.
    await store(B, courseFile('B', 20));
    await importAndKeep(A, courseFile('A', 3));
    await meanwhile();
    // Counting starts after the step in between, so the load of B is not included and exactly one
    // read, that of A, is expected.
    const reads = countContentReads();
    await repository.loadQuestions(A);
    expect(reads()).toBe(1);
    expect((await repository.getAllQuestions())[0]?.text).toBe(text);
  });

  it('hands the downloaded file over to the database worker instead of copying it', async () => {
    const file = servedQuestionsFile(courseFile('A', 3));
    await database.transaction(async (transaction) => {
      await transaction.insert(coursesTable, courseRow(A.id));
      await repository.importQuestions(A, file, transaction);
    });
    // Transferring a buffer to a worker detaches it here, and a view on a detached buffer has
    // length 0. A copy would have left the length unchanged.
    expect(file.byteLength).toBe(0);
  });
});

describe('QuestionsRepository downloads', () => {
  // The id and the file name match the course that the fixture serves.
  const served = buildCatalogueCourse(
    create(CourseProtoSchema, { id: 'served', name: 'Курс с сервера', fileName: 'served.bin' }),
    'Раздел',
  );

  it('imports the question file of a course inside the caller’s transaction', async () => {
    // Fetched before the transaction opens, so the transaction does not stay open during the
    // download.
    const file = await repository.fetchQuestionsFile(served);
    await database.transaction(async (transaction) => {
      await transaction.insert(coursesTable, courseRow('served'));
      await repository.importQuestions(served.id, file, transaction);
    });
    // Answered from the database rather than the caches, so it is right before any load.
    expect(await repository.hasSectionedPacks(served.id)).toBe(true);
    expect(await repository.hasSectionedPacks(A)).toBe(false);
    await repository.loadQuestions(served.id);
    expect((await repository.getAllQuestions()).map((q) => q.text).sort()).toEqual([
      'Вопрос 1',
      'Вопрос 2',
      'Вопрос 3',
    ]);
  });

  it('fails to fetch a file that is not on the host', async () => {
    const missing = buildCatalogueCourse(
      create(CourseProtoSchema, { id: 'served', fileName: 'missing.bin' }),
      'Раздел',
    );
    // Only the file name differs from the served course, so the host's 404 is what surfaces as
    // this error.
    await expect(repository.fetchQuestionsFile(missing)).rejects.toThrow(ResourceNotFoundError);
  });
});
