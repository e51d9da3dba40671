// The results page's state holder: the finished quiz as one results state, and the page's
// actions.

import { first, from, switchMap, type Subscription } from 'rxjs';
import type { NavigationService } from '../../shell/navigation/navigation-service';
import type { LocalDataRepository } from '../../data/progress/local-data-repository';
import type { QuestionsPackId } from '../../data/model/questions-pack-id';
import { StateHolder } from '../../ui_kit/state/state-holder';
import { currentValue } from '../engine/current-value';
import { logFailure } from '../../debug-log';
import { QuizRoute } from '../engine/quiz-navigator';
import { writeLanded } from '../engine/write-landed';
import type { QuizFinished } from '../engine/quiz-state';
import { buildQuizResults } from './build-quiz-results';
import { QuizResultsBottomButton, QuizResultsState, ResultsNotice } from './quiz-results-state';
import type { WatchQuizResultUseCase } from './watch-quiz-result-use-case';

/**
 * Names just the repository methods used here, so a test can pass a small object that fails one of
 * them.
 */
export type ResultsProgressStore = Pick<
  LocalDataRepository,
  'watchCurrentCourseId' | 'watchCompletedPacks' | 'markPackCompleted'
>;

export type ResultsNavigation = Pick<NavigationService, 'pushReplacementNamed' | 'pop'>;

/**
 * The state starts empty, becomes data once from the first finished quiz, and after that changes
 * only through `markBlockCompleted`.
 */
export class QuizResultsController extends StateHolder<QuizResultsState> {
  readonly #subscription: Subscription;

  constructor(
    private readonly progress: ResultsProgressStore,
    watchQuizResult: WatchQuizResultUseCase,
    private readonly navigation: ResultsNavigation,
  ) {
    super(QuizResultsState.empty);
    this.emit(QuizResultsState.empty);
    // `first()` ties the page to one quiz, so another that finishes later cannot replace its
    // results. Unsubscribing while the completed packs are still being read drops that result.
    this.#subscription = watchQuizResult
      .call()
      .pipe(
        first(),
        switchMap((finished) => from(this.#resultsOf(finished))),
      )
      .subscribe((state) => this.emit(state));
  }

  /**
   * A short exam is the one kind whose results depend on the stored packs, so the others are built
   * without a read. A failed read is logged and counts as not completed, so the results still
   * appear.
   */
  async #resultsOf(finished: QuizFinished): Promise<QuizResultsState> {
    if (finished.kind.tag !== 'shortExam') return buildQuizResults(finished);
    const pack = finished.kind.pack;
    const completed = await this.#isCompleted(pack).catch((error: unknown) => {
      logFailure('reading the completed packs')(error);
      return false;
    });
    return buildQuizResults(finished, completed);
  }

  /**
   * Takes one current value from each stream and does not follow them. Without a current course
   * nothing counts as completed.
   */
  async #isCompleted(pack: QuestionsPackId): Promise<boolean> {
    const courseId = await currentValue(this.progress.watchCurrentCourseId());
    if (!courseId) return false;
    return (await currentValue(this.progress.watchCompletedPacks(courseId))).has(pack);
  }

  /**
   * Replaces the results page instead of stacking on it, so closing the details does not lead back
   * here.
   */
  openDetails(): void {
    void this.navigation.pushReplacementNamed(QuizRoute.detailedQuizResults);
  }

  closeResults(): void {
    this.navigation.pop();
  }

  /**
   * Marks the short exam's block completed once the write has landed; the button then offers
   * the answers instead. A mark that failed keeps its button and says so.
   */
  async markBlockCompleted(pack: QuestionsPackId): Promise<void> {
    const marked = await writeLanded(this.#markBlockCompleted(pack), 'marking a pack completed');
    // Read after the write and not before, so the spreads below build on the state as it is now.
    const state = this.state;
    // The holder may have been closed during the write, and an empty state has no button or
    // notices to change.
    if (state.tag !== 'data' || this.isClosed) return;
    // The old notice is dropped in both cases: a success takes it back, and a second failure shows
    // it once and not twice. Other notices stay, so `progressNotSaved` outlives a mark that lands.
    const others = state.notices.filter((notice) => notice !== ResultsNotice.blockNotMarked);
    this.emit(
      marked
        ? QuizResultsState.data({
            ...state,
            bottomButton: QuizResultsBottomButton.showDetails,
            notices: others,
          })
        : QuizResultsState.data({ ...state, notices: [...others, ResultsNotice.blockNotMarked] }),
    );
  }

  async #markBlockCompleted(pack: QuestionsPackId): Promise<void> {
    const courseId = await currentValue(this.progress.watchCurrentCourseId());
    // Throws instead of returning, because a quiet return would count as a landed write and swap
    // the button although nothing was marked.
    if (!courseId) throw new Error('No current course to mark a block of');
    await this.progress.markPackCompleted(pack);
  }

  /**
   * The subscription ends before the holder does, so a late result cannot be emitted into a closed
   * holder.
   */
  override async close(): Promise<void> {
    this.#subscription.unsubscribe();
    await super.close();
  }
}
