// The question search of a course or of a pack, with the favourite and wrong-answer marks of
// the course.

import { BehaviorSubject, combineLatest, debounceTime, map, type Subscription } from 'rxjs';
import type { CourseId } from '../../data/model/course-id';
import type { LocalDataRepository } from '../../data/progress/local-data-repository';
import { StateHolder } from '../../ui_kit/state/state-holder';
import { logFailure } from '../../debug-log';
import { QuestionCellState } from '../study/question-cell-state';
import type { ToggleFavoriteUseCase } from '../study/toggle-favorite-use-case';
import { SearchableQuestions } from './question-search';
import type { QuestionsSource } from './questions-source';
import { SearchQuestionsState } from './search-questions-state';

export const SEARCH_DEBOUNCE_MS = 300;

export class SearchQuestionsController extends StateHolder<SearchQuestionsState> {
  // Keeps the latest text, so that what was typed before the list had loaded is searched once
  // it has; the empty text at first finds the whole list.
  readonly #queries = new BehaviorSubject('');
  #subscription: Subscription | undefined;

  constructor(
    private readonly localDataRepository: LocalDataRepository,
    private readonly toggleFavoriteUseCase: ToggleFavoriteUseCase,
    private readonly source: QuestionsSource,
    private readonly courseId: CourseId,
  ) {
    super(SearchQuestionsState.initial);
    void this.load().catch(logFailure('loading the questions to search'));
  }

  async load(): Promise<void> {
    const questions = new SearchableQuestions(await this.source.questions());
    if (this.isClosed) return;
    const hits = this.#queries.pipe(
      debounceTime(SEARCH_DEBOUNCE_MS),
      map((query) => questions.search(query)),
    );
    const { localDataRepository, courseId } = this;
    this.#subscription = combineLatest([
      localDataRepository.watchFavorites(courseId),
      localDataRepository.watchMistakes(courseId),
      hits,
    ]).subscribe(([favorites, mistakes, found]) => {
      const items = found.map(
        ({ question, textMatch, answerMatches }) =>
          new QuestionCellState(
            question,
            favorites.has(question.id),
            mistakes.has(question.id),
            textMatch,
            answerMatches,
          ),
      );
      this.emit(SearchQuestionsState.ready({ items }));
    });
  }

  onQueryChanged(text: string): void {
    this.#queries.next(text);
  }

  /** The star of a row: adds the question to the favourites or removes it. */
  toggleFavorite(cell: QuestionCellState): void {
    void this.toggleFavoriteUseCase
      .call(cell.question.id, !cell.isFavorite)
      .catch(logFailure('changing a favourite'));
  }

  override async close(): Promise<void> {
    this.#subscription?.unsubscribe();
    this.#queries.complete();
    await super.close();
  }
}
