import { defineBackgroundComputation } from '../../src/data/database/background/background-computation';
import { coursesTable } from '../../src/data/database/schema/tables';
import { selectFields } from '../../src/data/database/select-query';

/** Reads the course names in a one-shot background worker. */
export const readCourseNames = defineBackgroundComputation('e2e.readCourseNames', async (db) =>
  (await db.get(selectFields(coursesTable, ['name']))).map((row) => row.name),
);
