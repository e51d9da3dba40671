// The task search page: the field's text, searched 500 ms after the last change once it has 3
// or more characters, at once when submitted shorter or cleared. Only the answer to the text
// the field holds is shown.

import { BehaviorSubject, debounceTime, filter, type Subscription } from 'rxjs';
import { logFailure } from '../../debug-log';
import type { MultiCase } from '../../data/model/multi-case';
import type { NavigationService } from '../../shell/navigation/navigation-service';
import { StateHolder } from '../../ui_kit/state/state-holder';
import { defineRecord } from '../../ui_kit/values/union';
import type { MultiCasesSearchService } from './multi-cases-search-service';
import type { MultiCaseSearchResult } from './search-text';

export const SEARCH_DEBOUNCE_MS = 500;
export const SEARCH_MIN_LENGTH = 3;

export const MultiCaseSearchState = defineRecord('MultiCaseSearchState', [
  'results',
  'nothingFound',
  'failed',
])<{
  results: readonly MultiCaseSearchResult<MultiCase>[];
  /** A text was searched and matched nothing. */
  nothingFound: boolean;
  /** The search of the text could not run. */
  failed: boolean;
}>();
export type MultiCaseSearchState = ReturnType<typeof MultiCaseSearchState>;

export class MultiCaseSearchController extends StateHolder<MultiCaseSearchState> {
  readonly #queries = new BehaviorSubject('');
  readonly #typing: Subscription;

  constructor(
    private readonly searchService: Pick<MultiCasesSearchService, 'search'>,
    private readonly navigation: Pick<NavigationService, 'pushNamed'>,
  ) {
    super(MultiCaseSearchState({ results: [], nothingFound: false, failed: false }));
    // Quiet first, length second: a text shortened during the wait is not searched.
    this.#typing = this.#queries
      .pipe(
        debounceTime(SEARCH_DEBOUNCE_MS),
        filter((query) => query.length >= SEARCH_MIN_LENGTH),
      )
      .subscribe((query) => this.#search(query));
  }

  /** The field's text changed. */
  onChanged(text: string): void {
    this.#queries.next(text);
    if (text === '') this.#search(text);
  }

  /** The keyboard's action on the field. */
  onSubmitted(text: string): void {
    this.#queries.next(text);
    if (text.length < SEARCH_MIN_LENGTH) this.#search(text);
  }

  openTask(task: MultiCase): void {
    this.navigation
      .pushNamed('/multicase_select_mode_dialog', task)
      .catch(logFailure('opening a task'));
  }

  #search(query: string): void {
    if (query === '') {
      this.emit(MultiCaseSearchState({ results: [], nothingFound: false, failed: false }));
      return;
    }
    this.searchService.search(query).then(
      (results) => {
        if (!this.#answers(query)) return;
        this.emit(
          MultiCaseSearchState({ results, nothingFound: results.length === 0, failed: false }),
        );
      },
      (error: unknown) => {
        logFailure('searching the tasks')(error);
        if (!this.#answers(query)) return;
        this.emit(MultiCaseSearchState({ results: [], nothingFound: false, failed: true }));
      },
    );
  }

  /** An answer counts only while its text is still the field's. */
  #answers(query: string): boolean {
    return !this.isClosed && this.#queries.value === query;
  }

  override async close(): Promise<void> {
    this.#typing.unsubscribe();
    this.#queries.complete();
    await super.close();
  }
}
