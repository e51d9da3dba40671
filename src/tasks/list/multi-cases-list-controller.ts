// The home page's tasks tab: the course's tasks with their difficulty and medal, filtered by
// the difficulty chips that are on.

import type { Subscription } from 'rxjs';
import { logFailure } from '../../debug-log';
import type { CourseId } from '../../data/model/course-id';
import type { MultiCase } from '../../data/model/multi-case';
import { MultiCaseComplexity, MultiCaseMedal } from '../../data/model/multi-case-values';
import type { NavigationService } from '../../shell/navigation/navigation-service';
import { StateHolder } from '../../ui_kit/state/state-holder';
import type { MultiCaseProgress } from '../progress/multi-case-progress';
import type { WatchMultiCasesProgressUseCase } from '../progress/progress-use-cases';
import type { GetMultiCasesUseCase } from './get-multi-cases-use-case';
import { MultiCaseListItem, MultiCasesListState } from './multi-cases-list-state';

export class MultiCasesListController extends StateHolder<MultiCasesListState> {
  #tasks: readonly MultiCase[] = [];
  /** By the string key of the task. */
  #progress = new Map<string, MultiCaseProgress>();
  #subscription: Subscription | undefined;
  #loading = false;

  constructor(
    private readonly courseId: CourseId,
    private readonly navigation: Pick<NavigationService, 'pushNamed'>,
    private readonly getMultiCases: Pick<GetMultiCasesUseCase, 'call'>,
    private readonly watchProgress: Pick<WatchMultiCasesProgressUseCase, 'call'>,
  ) {
    super(MultiCasesListState.loading);
  }

  /** Reads the tasks and follows their progress; later calls do nothing. */
  load(): void {
    if (this.#loading) return;
    this.#loading = true;
    try {
      this.#tasks = this.getMultiCases.call(this.courseId);
      this.#subscription = this.watchProgress.call(this.courseId).subscribe({
        next: (list) => {
          this.#progress = new Map(list.map((entry) => [entry.key.key, entry]));
          this.#recompute();
        },
        error: (error: unknown) => this.#fail(error),
      });
    } catch (error) {
      this.#fail(error);
    }
  }

  /** A chip: turns its difficulty's filter on or off. */
  toggleComplexity(complexity: MultiCaseComplexity): void {
    const { state } = this;
    if (state.tag !== 'data') return;
    const selected = new Set(state.selectedComplexities);
    if (!selected.delete(complexity)) selected.add(complexity);
    this.emit(
      MultiCasesListState.data({
        ...state,
        selectedComplexities: selected,
        data: this.#items(selected),
      }),
    );
  }

  /** Opens the mode dialog of the row's task. */
  openTask(item: MultiCaseListItem): void {
    const task = this.#tasks.find((each) => each.key.equals(item.key));
    if (!task) return;
    this.navigation
      .pushNamed('/multicase_select_mode_dialog', task)
      .catch(logFailure('opening a task'));
  }

  openSearch(): void {
    this.navigation.pushNamed('/multicases_search').catch(logFailure('opening the task search'));
  }

  #recompute(): void {
    const { state } = this;
    if (state.tag === 'data') {
      this.emit(
        MultiCasesListState.data({ ...state, data: this.#items(state.selectedComplexities) }),
      );
      return;
    }
    // Only tasks of the list count: the rows of tasks gone from the course are left out.
    const learned = this.#tasks.filter(
      (task) =>
        (this.#progress.get(task.key.key)?.medal ?? MultiCaseMedal.none) !== MultiCaseMedal.none,
    ).length;
    this.emit(
      MultiCasesListState.data({
        data: this.#items(new Set()),
        selectedComplexities: new Set(),
        learned,
        count: this.#tasks.length,
      }),
    );
  }

  #items(selected: ReadonlySet<MultiCaseComplexity>): MultiCaseListItem[] {
    return this.#tasks
      .map((task) => {
        const progress = this.#progress.get(task.key.key);
        return new MultiCaseListItem(
          task.key,
          progress?.complexity ?? MultiCaseComplexity.none,
          progress?.medal ?? MultiCaseMedal.none,
          task.number,
        );
      })
      .filter((item) => selected.size === 0 || selected.has(item.complexity));
  }

  #fail(error: unknown): void {
    logFailure('loading the tasks')(error);
    if (!this.isClosed) this.emit(MultiCasesListState.failed);
  }

  override async close(): Promise<void> {
    this.#subscription?.unsubscribe();
    await super.close();
  }
}
