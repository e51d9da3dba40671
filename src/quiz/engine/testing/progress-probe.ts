// Sets up and reads the study progress of one course through the real store.

import { firstValueFrom, type Observable } from 'rxjs';
import type { AppDatabase } from '../../../data/database/app-database';
import { countQuestions } from '../../../data/database/named-queries';
import {
  coursesTable,
  questionsFrequenciesTable,
  QuestionsFrequenciesTableData,
} from '../../../data/database/schema/tables';
import type { CourseId } from '../../../data/model/course-id';
import { QuestionId } from '../../../data/model/question-id';
import type { QuestionsPackId } from '../../../data/model/questions-pack-id';
import type { LocalDataRepository } from '../../../data/progress/local-data-repository';

const current = <T>(stream: Observable<T>) => firstValueFrom(stream);

export class ProgressProbe {
  constructor(
    readonly repository: LocalDataRepository,
    private readonly database: AppDatabase,
    private readonly courseId: CourseId,
  ) {}

  #id = (id: number) => new QuestionId(id, this.courseId);

  // Set-up.

  addMistakes(...ids: number[]): Promise<void> {
    return this.repository.addMistakes(ids.map(this.#id));
  }

  async addFavorites(ids: readonly number[], learned: readonly number[] = []): Promise<void> {
    for (const id of ids) await this.repository.addFavorite(this.#id(id));
    await this.repository.markFavoritesLearned(learned.map(this.#id));
  }

  /** drops_count per question id. */
  setFrequencies(counts: Iterable<readonly [number, number]>): Promise<void> {
    const rows = [...counts].map(
      ([questionId, dropsCount]) =>
        new QuestionsFrequenciesTableData({ questionId, courseId: this.courseId, dropsCount }),
    );
    return this.database.insertAllDeferringForeignKeys(
      questionsFrequenciesTable,
      rows,
      'insertOrReplace',
    );
  }

  async setPack(pack: QuestionsPackId, progress: { completed?: boolean; best?: number }) {
    if (progress.completed) await this.repository.markPackCompleted(pack);
    if (progress.best !== undefined) await this.repository.saveBestResult(pack, progress.best);
  }

  async clearCurrentCourse(): Promise<void> {
    await this.database.update(coursesTable, { isCurrent: false });
  }

  // Reads.

  async frequencyOf(id: QuestionId): Promise<number> {
    return (await current(this.repository.watchFrequencies(this.courseId))).get(id) ?? 0;
  }

  /** Questions answered at least once. */
  async answeredCount(): Promise<number> {
    return (await current(this.repository.watchFrequencies(this.courseId))).size;
  }

  async isMistake(id: QuestionId): Promise<boolean> {
    return (await current(this.repository.watchMistakes(this.courseId))).has(id);
  }

  async mistakeCount(): Promise<number> {
    return (await current(this.repository.watchMistakes(this.courseId))).size;
  }

  async isLearned(id: QuestionId): Promise<boolean> {
    return (await current(this.repository.watchLearnedFavorites(this.courseId))).has(id);
  }

  bestResultOf(pack: QuestionsPackId): Promise<number> {
    return current(this.repository.watchBestResult(pack));
  }

  /** Completes once the database has answered everything sent before it. */
  async barrier(): Promise<void> {
    await this.database.get(countQuestions(this.courseId));
  }
}
