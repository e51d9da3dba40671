// The insert workload of the database benchmark, shared by its Node and browser runs: question
// rows of about 300 characters of text and a 200-byte answers blob, inserted in one
// transaction through AppDatabase, and the same rows through the bare engine (the floor).

import { create } from '@bufbuild/protobuf';
import { QuestionAnswerSchema } from '../src/gen/database_blobs_pb';
import type { AppDatabase } from '../src/data/database/app-database';
import type { RawConnection } from '../src/data/database/engine/raw-connection';
import { createTableSql } from '../src/data/database/schema/schema-sql';
import {
  coursesTable,
  mistakesTable,
  MistakesTableData,
  questionsTable,
  QuestionsTableData,
} from '../src/data/database/schema/tables';
import { QuestionAnswersConverter } from '../src/data/database/schema/converters';
import { CourseId } from '../src/data/model/course-id';
import { courseRow } from '../src/data/database/testing/fixtures';

export const ROW_COUNT = 10_000;
const COURSE = 'bench';

const TEXT =
  'Пациентка 34 лет поступила с жалобами на одышку при умеренной физической нагрузке, ' +
  'сердцебиение и слабость. Из анамнеза: ревматическая лихорадка в детстве. Какое ' +
  'исследование следует провести в первую очередь для уточнения диагноза и оценки ' +
  'тяжести состояния, учитывая данные осмотра и результаты анализов? ';

export function questionRows(count = ROW_COUNT): QuestionsTableData[] {
  const course = new CourseId(COURSE);
  return Array.from({ length: count }, (_, index) => {
    const answers = [1, 2, 3, 4].map((id) =>
      create(QuestionAnswerSchema, {
        id,
        text: `Вариант ответа ${id} ${index}`.padEnd(29, '.'),
        isCorrect: id === 1,
      }),
    );
    return new QuestionsTableData({
      id: index + 1,
      courseId: course,
      number: index + 1,
      questionText: `${index} ${TEXT}`.slice(0, 300),
      answers,
      imageRef: null,
      deleted: false,
    });
  });
}

/** Milliseconds of inserting `rows` in one transaction through the application's layers. */
export async function insertThroughAppDatabase(
  database: AppDatabase,
  rows: readonly QuestionsTableData[],
): Promise<number> {
  await database.insert(coursesTable, courseRow(COURSE), { mode: 'insertOrReplace' });
  const started = performance.now();
  await database.transaction((tx) => tx.insertAllDeferringForeignKeys(questionsTable, rows));
  return performance.now() - started;
}

/** Milliseconds of the same inserts on a bare connection: one prepared statement, no layers. */
export async function insertThroughBareEngine(
  connection: RawConnection,
  rows: readonly QuestionsTableData[],
): Promise<number> {
  await connection.execute(createTableSql(coursesTable as never));
  await connection.execute(createTableSql(questionsTable as never));
  await connection.run("INSERT INTO courses_table VALUES ('bench', 'n', 's', 'f', 1, 1, 0, 0)");
  const args = rows.map((row) => [
    row.id,
    row.courseId.id,
    row.number,
    row.questionText,
    QuestionAnswersConverter.toSql(row.answers),
    0,
  ]);
  const sql =
    'INSERT INTO questions_table (id, course_id, number, question_text, answers, deleted) VALUES (?, ?, ?, ?, ?, ?)';
  const started = performance.now();
  await connection.execute('BEGIN');
  for (const values of args) await connection.run(sql, values);
  await connection.execute('COMMIT');
  return performance.now() - started;
}

/** How many one-row writes the median of a small write is taken over. */
export const SMALL_WRITES = 30;

/** The median milliseconds of `write` for each of the question ids 1 to SMALL_WRITES, in turn. */
async function medianWriteMs(write: (questionId: number) => Promise<unknown>): Promise<number> {
  const times: number[] = [];
  for (let id = 1; id <= SMALL_WRITES; id++) {
    const started = performance.now();
    await write(id);
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}

/**
 * The median milliseconds of one mistake written on its own, as a quiz writes each wrong
 * answer: its own transaction, committed, among the rows inserted before.
 */
export function smallWriteThroughAppDatabase(database: AppDatabase): Promise<number> {
  const course = new CourseId(COURSE);
  return medianWriteMs((id) =>
    database.insert(mistakesTable, new MistakesTableData({ questionId: id, courseId: course }), {
      mode: 'insertOrReplace',
    }),
  );
}

/** The same writes on the bare connection that `insertThroughBareEngine` filled. */
export async function smallWriteThroughBareEngine(connection: RawConnection): Promise<number> {
  await connection.execute(createTableSql(mistakesTable as never));
  return medianWriteMs((id) =>
    connection.run('INSERT OR REPLACE INTO mistakes_table VALUES (?, ?)', [id, COURSE]),
  );
}
