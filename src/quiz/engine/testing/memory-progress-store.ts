// The study progress kept in memory, with the stores' stream semantics: every watch delivers
// the current value first and again after each change.

import { BehaviorSubject, map, type Observable } from 'rxjs';
import { valueText } from '../../../ui_kit/values/value-object';
import type {
  CourseId,
  Optional,
  QuestionId,
  QuestionsPackId,
  QuizProgressStore,
} from '../quiz-dependencies';

interface PackProgress {
  readonly id: QuestionsPackId;
  completed: boolean;
  best: number;
}

const keyOf = (value: unknown) => valueText(value);

export class MemoryProgressStore implements QuizProgressStore {
  readonly #version = new BehaviorSubject(0);
  readonly #currentCourse = new BehaviorSubject<Optional<CourseId>>(undefined);
  readonly favorites = new Map<string, { readonly id: QuestionId; learned: boolean }>();
  readonly mistakes = new Map<string, QuestionId>();
  readonly frequencies = new Map<string, { readonly id: QuestionId; count: number }>();
  readonly packs = new Map<string, PackProgress>();

  // Test set-up.

  setCurrentCourse(courseId: Optional<CourseId>): void {
    this.#currentCourse.next(courseId);
  }

  addFavorite(id: QuestionId, learned = false): void {
    this.favorites.set(keyOf(id), { id, learned });
    this.#changed();
  }

  setFrequency(id: QuestionId, count: number): void {
    this.frequencies.set(keyOf(id), { id, count });
    this.#changed();
  }

  setPack(id: QuestionsPackId, progress: { completed?: boolean; best?: number }): void {
    this.packs.set(keyOf(id), {
      id,
      completed: progress.completed ?? false,
      best: progress.best ?? 0,
    });
    this.#changed();
  }

  frequencyOf(id: QuestionId): number {
    return this.frequencies.get(keyOf(id))?.count ?? 0;
  }

  isMistake(id: QuestionId): boolean {
    return this.mistakes.has(keyOf(id));
  }

  isLearned(id: QuestionId): boolean {
    return this.favorites.get(keyOf(id))?.learned ?? false;
  }

  bestResultOf(id: QuestionsPackId): number {
    return this.packs.get(keyOf(id))?.best ?? 0;
  }

  // The store.

  watchCurrentCourseId(): Observable<Optional<CourseId>> {
    return this.#currentCourse.asObservable();
  }

  watchFavorites(): Observable<Iterable<QuestionId>> {
    return this.#watch(() => [...this.favorites.values()].map((row) => row.id));
  }

  watchLearnedFavorites(): Observable<Iterable<QuestionId>> {
    return this.#watch(() =>
      [...this.favorites.values()].filter((row) => row.learned).map((row) => row.id),
    );
  }

  watchMistakes(): Observable<Iterable<QuestionId>> {
    return this.#watch(() => [...this.mistakes.values()]);
  }

  watchFrequencies(): Observable<Iterable<readonly [QuestionId, number]>> {
    return this.#watch(() =>
      [...this.frequencies.values()].map((row) => [row.id, row.count] as const),
    );
  }

  watchCompletedPacks(): Observable<Iterable<QuestionsPackId>> {
    return this.#watch(() =>
      [...this.packs.values()].filter((row) => row.completed).map((row) => row.id),
    );
  }

  watchBestResult(packId: QuestionsPackId): Observable<number> {
    return this.#watch(() => this.bestResultOf(packId));
  }

  async saveBestResult(packId: QuestionsPackId, result: number): Promise<void> {
    const row = this.packs.get(keyOf(packId));
    if (row) row.best = result;
    else this.packs.set(keyOf(packId), { id: packId, completed: false, best: result });
    this.#changed();
  }

  async addMistakes(questionIds: readonly QuestionId[]): Promise<void> {
    for (const id of questionIds) this.mistakes.set(keyOf(id), id);
    this.#changed();
  }

  async removeMistakes(questionIds: ReadonlySet<QuestionId>): Promise<void> {
    for (const id of questionIds) this.mistakes.delete(keyOf(id));
    this.#changed();
  }

  async incrementFrequencies(questionIds: readonly QuestionId[]): Promise<void> {
    for (const id of questionIds) this.setFrequency(id, this.frequencyOf(id) + 1);
  }

  async markFavoritesLearned(questionIds: readonly QuestionId[]): Promise<void> {
    for (const id of questionIds) {
      const row = this.favorites.get(keyOf(id));
      if (row) row.learned = true;
    }
    this.#changed();
  }

  #watch<T>(read: () => T): Observable<T> {
    return this.#version.pipe(map(read));
  }

  #changed(): void {
    this.#version.next(this.#version.value + 1);
  }
}
