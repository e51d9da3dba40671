/*
 * Runs the question import on a test database, then checks the tables it leaves and the packed
 * content it answers. Before each test a new database gets the course row `c1`, which the imported
 * rows refer to. `importFile` turns a message into the bytes of a served file and imports it, and
 * `rows` reads the tables back. Tests that need other work in the same transaction, or bytes that
 * are no valid file, start the computation themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppDatabase } from '../../data/database/app-database';
import { runInBackgroundDatabase } from '../../data/database/background/run-in-background-database';
import {
  coursesTable,
  questionsTable,
  rangePacksTable,
  sectionedPacksTable,
} from '../../data/database/schema/tables';
import { selectRows } from '../../data/database/select-query';
import { courseRow } from '../../data/database/testing/fixtures';
import type { QuestionsProto } from '../../gen/course_files_pb';
import { contentTestDatabase, questionsFile } from '../testing/course-content-fixture';
import { servedQuestionsFile } from '../testing/questions-file';
import { CourseId } from '../../data/model/course-id';
import type { QuestionsPack } from '../model/questions-pack';
import { isDamagedCourseData } from './damaged-course-data';
import { importQuestionsFileComputation } from './import-questions-file';
import { encryptForHost, hex } from './testing/course-data-fixtures';
import { loadCourseContentComputation } from './load-course-content';
import { unpackCourseContent, type PackedCourseContent } from './packed-course-content';

let database: AppDatabase;
beforeEach(async () => {
  database = contentTestDatabase();
  await database.insert(coursesTable, courseRow('c1'));
});
afterEach(() => database.close());

/**
 * The import opens its own transaction inside this one, so its rows last only once this outer one
 * commits. The promise gives the packed content the computation answers.
 */
const importFile = (file: QuestionsProto, courseId = 'c1') =>
  database.transaction((transaction) =>
    runInBackgroundDatabase(transaction, importQuestionsFileComputation, {
      courseId,
      bytes: servedQuestionsFile(file),
    }),
  );
/**
 * Reads the whole table with no course condition, so counts taken from it cover all courses in the
 * database.
 */
const rows = <F>(table: Parameters<typeof selectRows<F>>[0]) => database.get(selectRows(table));

describe('importQuestionsFile', () => {
  // The block count is the question count over 100, rounded up. 0 questions give no block; 101
  // give two, the second starting at 101 and ending at min(200, 101) = 101.
  it.each([
    [0, []],
    [100, [[1, 1, 100]]],
    [
      101,
      [
        [1, 1, 100],
        [2, 101, 101],
      ],
    ],
    [
      250,
      [
        [1, 1, 100],
        [2, 101, 200],
        [3, 201, 250],
      ],
    ],
  ])('makes blocks of 100 questions by file position from %i questions', async (count, blocks) => {
    const file = questionsFile(count);
    await importFile(file);

    const stored = await rows(rangePacksTable);
    expect(stored.map((block) => [block.id, block.startRange, block.endRange])).toEqual(blocks);
    for (const block of stored) {
      // `startRange` counts from 1 and `endRange` is inclusive, while `slice` counts from 0 and
      // leaves its end out, so only the start loses one: block 3 of 250 is `slice(200, 250)`, 50
      // ids.
      const inFile = file.questions.slice(block.startRange - 1, block.endRange).map((q) => q.id);
      expect(block.questionIds).toEqual(inFile);
    }
    expect(await rows(questionsTable)).toHaveLength(count);
  });

  it('stores each question with its answers shuffled and the correct one marked', async () => {
    await importFile(questionsFile(3));
    const [first, second, third] = [...(await rows(questionsTable))].sort(
      (a, b) => a.number - b.number,
    );

    expect(first).toMatchObject({
      id: 10_000,
      questionText: 'Вопрос 1',
      imageRef: 'picture-0',
      deleted: false,
    });
    // An empty picture reference in the file is stored as null. A question marked deleted still
    // gets its row, with the flag kept.
    expect(second).toMatchObject({ imageRef: null, deleted: true });
    expect(third?.imageRef).toBe('picture-2');
    const answers = first?.answers ?? [];
    // Answers are stored shuffled, so the ids are sorted before comparing and the correct answer
    // is found by its flag, not by its place.
    expect([...answers].map((a) => a.id).sort()).toEqual([1, 2, 3, 4, 5]);
    expect(answers.filter((a) => a.isCorrect).map((a) => a.id)).toEqual([3]);
  });

  it('stores themes in file order, an absent subname as the empty text', async () => {
    await importFile(
      questionsFile(2, [
        { id: 4, name: 'Тема', subname: 'Подтема', questionIds: [9_999, 1] },
        { id: 2, name: 'Без подтемы', questionIds: [] },
      ]),
    );
    // The ids 4 and 2 come back unsorted, in file order. Id 1 has no question here, yet the row
    // keeps it: a theme's ids are stored as the file gives them.
    expect(
      (await rows(sectionedPacksTable)).map((t) => [
        t.id,
        t.sectionName,
        t.sectionSubname,
        t.questionIds,
      ]),
    ).toEqual([
      [4, 'Тема', 'Подтема', [9_999, 1]],
      [2, 'Без подтемы', '', []],
    ]);
  });

  it("replaces the course's rows, and an empty file leaves none", async () => {
    await database.insert(coursesTable, courseRow('c2'));
    await importFile(questionsFile(150));
    await importFile(questionsFile(30), 'c2');
    await importFile(questionsFile(120));
    // 120 questions of `c1` and 30 of `c2` make 150, in 2 + 1 blocks. Had the first import's rows
    // stayed, there would be more.
    expect(await rows(questionsTable)).toHaveLength(150);
    expect(await rows(rangePacksTable)).toHaveLength(3);

    await importFile(questionsFile(0));
    expect((await rows(questionsTable)).map((q) => q.courseId.id)).toEqual(Array(30).fill('c2'));
    expect((await rows(rangePacksTable)).map((b) => b.courseId.id)).toEqual(['c2']);
  });

  it('keeps the previous rows when a file gives a question id twice, and rolls the caller back', async () => {
    await importFile(questionsFile(5));
    const broken = questionsFile(2);
    const twice = {
      ...broken,
      questions: [broken.questions[0], broken.questions[0]],
    } as QuestionsProto;
    await expect(
      database.transaction(async (transaction) => {
        // A change by the caller ahead of the import. It must vanish too, which shows that the
        // import's error undoes the whole outer transaction and not just its own part.
        await transaction.update(coursesTable, { name: 'Изменённый' });
        await runInBackgroundDatabase(transaction, importQuestionsFileComputation, {
          courseId: 'c1',
          bytes: servedQuestionsFile(twice),
        });
      }),
    ).rejects.toMatchObject({ name: 'CourseDataContentError' });
    expect(await rows(questionsTable)).toHaveLength(5);
    expect((await rows(coursesTable))[0]?.name).toBe('Курс c1');
  });

  it('answers the content a load of the course gives, in the same order', async () => {
    await database.insert(coursesTable, courseRow('c2'));
    await importFile(questionsFile(150), 'c1');
    await importFile(questionsFile(30), 'c2');
    // Theme 4 stands before theme 2, so a load that sorted by id would not match. Id 1 belongs to
    // no question and tests the dropping of unknown ids.
    const themes = [
      { id: 4, name: 'Тема', subname: 'Подтема', questionIds: [9_999, 1, 9_990] },
      { id: 2, name: 'Вторая', questionIds: [9_998] },
    ];
    // Replacing the rows puts them after those of the other course.
    const imported = await importFile(questionsFile(120, themes));
    const loaded = await runInBackgroundDatabase(database, loadCourseContentComputation, 'c1');
    // Import and load each shuffle the answers on their own, so the view sorts them by id; the
    // order of questions, themes and blocks is left as unpacked.
    const view = (packed: PackedCourseContent) => {
      const content = unpackCourseContent(packed, new CourseId('c1'), (ref) => `/${ref}`);
      const ids = (pack: QuestionsPack) => pack.questions.map((question) => question.id.id);
      return {
        questions: content.questions.map((question) => [
          question.id.id,
          question.number,
          question.text,
          question.imageRef,
          [...question.answers].sort((a, b) => a.id - b.id),
        ]),
        themes: content.themes.map((theme) => [theme.id.id, theme.name, theme.subname, ids(theme)]),
        blocks: content.blocks.map((block) => [block.name, ids(block)]),
      };
    };
    expect(view(imported)).toEqual(view(loaded));
    expect(view(imported).themes[0]).toEqual([4, 'Тема', 'Подтема', [9_999, 9_990]]);
  });

  // The second case is encrypted properly, so it gets as far as the parser: each `ff` byte says
  // another follows, and the first number never ends.
  it.each([
    ['does not decrypt', new Uint8Array(20), 'CourseDataDecryptionError'],
    ['does not parse', encryptForHost(hex('ff ff ff')), 'CourseDataParseError'],
  ])(
    'fails on a file that %s with that error, by name, storing nothing',
    async (_, bytes, name) => {
      // The rejection becomes a value, so that one failure can be checked both by name and by
      // `isDamagedCourseData`, which also requires a real `Error`. If the import succeeded, the
      // name check would fail.
      const failure = await database
        .transaction((transaction) =>
          runInBackgroundDatabase(transaction, importQuestionsFileComputation, {
            courseId: 'c1',
            bytes,
          }),
        )
        .catch((error: unknown) => error);
      expect(failure).toMatchObject({ name });
      expect(isDamagedCourseData(failure)).toBe(true);
      expect(await rows(questionsTable)).toHaveLength(0);
    },
  );

  // The inserts put off the foreign key check, so the error surfaces when `importFile`'s outer
  // transaction commits, and the rows written until then are undone.
  it('fails at the commit when the course row is missing', async () => {
    await expect(importFile(questionsFile(3), 'absent')).rejects.toThrow();
    expect(await rows(questionsTable)).toHaveLength(0);
  });
});
