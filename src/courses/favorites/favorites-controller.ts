// The favourite questions of the course with the number already learned; rebuilt from the
// caches on every load of them and from the progress stores on every change.

import { combineLatest, type Subscription } from 'rxjs';
import type { CourseId } from '../../data/model/course-id';
import type { LocalDataRepository } from '../../data/progress/local-data-repository';
import { debugLog } from '../../debug-log';
import { QuizKind } from '../../shell/quiz-start/quiz-kind';
import { StateHolder } from '../../ui_kit/state/state-holder';
import type { Question } from '../model/question';
import type { QuestionsRepository } from '../questions-repository';
import { logFailure } from '../../debug-log';
import { QuestionCellState } from '../study/question-cell-state';
import type { StartQuizUseCase } from '../../shell/quiz-start/start-quiz';
import { FavoritesState } from './favorites-state';

export class FavoritesController extends StateHolder<FavoritesState> {
  readonly #loaded: Subscription;
  #favorites: Subscription | undefined;
  #loads = 0;

  constructor(
    private readonly questionsRepository: QuestionsRepository,
    private readonly localDataRepository: LocalDataRepository,
    private readonly startQuizUseCase: StartQuizUseCase,
    private readonly courseId: CourseId,
  ) {
    super(FavoritesState.loading);
    this.#loaded = questionsRepository.loaded.subscribe(() => {
      void this.load().catch(logFailure('loading the favourites'));
    });
  }

  /** Follows the favourites anew, over the questions the caches hold now. */
  async load(): Promise<void> {
    const load = ++this.#loads;
    this.#favorites?.unsubscribe();
    this.#favorites = undefined;
    const questions = await this.questionsRepository.getAllQuestions();
    // A later load of the caches takes over.
    if (this.isClosed || load !== this.#loads) return;
    const byId = new Map<string, Question>(
      questions.map((question) => [question.id.key, question]),
    );
    const { localDataRepository, courseId } = this;
    this.#favorites = combineLatest([
      localDataRepository.watchFavorites(courseId),
      localDataRepository.watchLearnedFavorites(courseId),
      localDataRepository.watchMistakes(courseId),
    ]).subscribe(([favorites, learned, mistakes]) => {
      if (favorites.size === 0) {
        this.emit(FavoritesState.empty);
        return;
      }
      const started = performance.now();
      // A favourite whose question has gone from the course counts, but has no row.
      const cells = [...favorites].flatMap((id) => {
        const question = byId.get(id.key);
        return question ? [new QuestionCellState(question, true, mistakes.has(id))] : [];
      });
      debugLog(`favorites loaded in ${Math.round(performance.now() - started)} ms`);
      this.emit(
        FavoritesState.ready({
          completedQuestionsCount: learned.size,
          totalQuestionsCount: favorites.size,
          cells,
        }),
      );
    });
  }

  /** The star of a row: a favourite goes; a question that is not one is added, unlearned. */
  toggleFavorite(cell: QuestionCellState): void {
    const id = cell.question.id;
    const write = cell.isFavorite
      ? this.localDataRepository.removeFavorite(id)
      : this.localDataRepository.addFavorite(id);
    void write.catch(logFailure('changing a favourite'));
  }

  startQuiz(): void {
    void this.startQuizUseCase.call(QuizKind.favorites).catch(logFailure('starting a quiz'));
  }

  override async close(): Promise<void> {
    this.#loaded.unsubscribe();
    this.#favorites?.unsubscribe();
    await super.close();
  }
}
