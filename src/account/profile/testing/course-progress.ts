// Study progress of a course written through the app's own stores, and read back as counts,
// for the tests of its removal (the unit tests and the browser test page).

import type { AppDatabase } from '../../../data/database/app-database';
import {
  favoritesTable,
  mistakesTable,
  multiCaseUserProgressTable,
  MultiCaseUserProgressTableData,
  questionsFrequenciesTable,
  questionsPackUserProgressTable,
} from '../../../data/database/schema/tables';
import type { Table } from '../../../data/database/schema/table';
import { selectRows } from '../../../data/database/select-query';
import { and, eq } from '../../../data/database/sql-expression';
import type { CourseId } from '../../../data/model/course-id';
import { MultiCaseComplexity, MultiCaseMedal } from '../../../data/model/multi-case-values';
import { QuestionId } from '../../../data/model/question-id';
import { QuestionsPackId } from '../../../data/model/questions-pack-id';
import type { LocalDataRepository } from '../../../data/progress/local-data-repository';

export interface ProgressStores {
  readonly database: AppDatabase;
  readonly localDataRepository: LocalDataRepository;
}

/** Two favourites (one learned), a block's result, a mistake, an answer count and a medal. */
export async function storeProgress(stores: ProgressStores, courseId: CourseId): Promise<void> {
  const { database, localDataRepository } = stores;
  const question = (id: number) => new QuestionId(id, courseId);
  await localDataRepository.addFavorite(question(1));
  await localDataRepository.addFavorite(question(2));
  await localDataRepository.markFavoritesLearned([question(1)]);
  await localDataRepository.saveBestResult(new QuestionsPackId(1, courseId, false), 80);
  await localDataRepository.addMistakes([question(3)]);
  await localDataRepository.incrementFrequencies([question(3)]);
  await database.insert(
    multiCaseUserProgressTable,
    new MultiCaseUserProgressTableData({
      multiCaseId: '1',
      courseId,
      complexity: MultiCaseComplexity.low,
      medal: MultiCaseMedal.gold,
      bestExamResult: null,
    }),
  );
}

export interface ProgressCounts {
  readonly favorites: number;
  readonly learnedFavorites: number;
  readonly packs: number;
  readonly mistakes: number;
  readonly answerCounts: number;
  readonly tasks: number;
}

export async function progressOf(
  database: AppDatabase,
  courseId: CourseId,
): Promise<ProgressCounts> {
  const count = async <F extends { courseId: CourseId }>(table: Table<F>, learned?: boolean) => {
    const ofCourse = eq(table.columns.courseId, courseId);
    const where = learned ? and(ofCourse, eq(favoritesTable.columns.isLearned, true)) : ofCourse;
    return (await database.get(selectRows(table, where))).length;
  };
  return {
    favorites: await count(favoritesTable),
    learnedFavorites: await count(favoritesTable, true),
    packs: await count(questionsPackUserProgressTable),
    mistakes: await count(mistakesTable),
    answerCounts: await count(questionsFrequenciesTable),
    tasks: await count(multiCaseUserProgressTable),
  };
}

/** What `storeProgress` leaves. */
export const STORED_PROGRESS: ProgressCounts = {
  favorites: 2,
  learnedFavorites: 1,
  packs: 1,
  mistakes: 1,
  answerCounts: 1,
  tasks: 1,
};
