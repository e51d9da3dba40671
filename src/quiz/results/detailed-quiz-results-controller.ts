// The detailed results' state holder: the counted questions of the finished quiz as cards that
// follow the stored favourites, and the start of a correction work on its wrong answers.

import {
  BehaviorSubject,
  combineLatest,
  EMPTY,
  first,
  from,
  map,
  switchMap,
  tap,
  type Subscription,
} from 'rxjs';
import type { NavigationService } from '../../shell/navigation/navigation-service';
import type { KeyedSet } from '../../data/model/keyed-collections';
import type { QuestionId } from '../../data/model/question-id';
import type { LocalDataRepository } from '../../data/progress/local-data-repository';
import { StateHolder } from '../../ui_kit/state/state-holder';
import { currentValue } from '../engine/current-value';
import { logFailure } from '../../debug-log';
import { QuizKind } from '../../shell/quiz-start/quiz-kind';
import type { QuizFinished } from '../engine/quiz-state';
import type { StartQuizUseCase } from '../../shell/quiz-start/start-quiz';
import {
  AnswerResultCard,
  DetailedQuizResultsState,
  INITIAL_DETAILED_RESULTS,
} from './detailed-quiz-results-state';
import type { WatchQuizResultUseCase } from './watch-quiz-result-use-case';
import { writeLanded } from '../engine/write-landed';

export type DetailedResultsProgressStore = Pick<
  LocalDataRepository,
  'watchCurrentCourseId' | 'watchFavorites' | 'addFavorite' | 'removeFavorite'
>;

function stateOf(
  finished: QuizFinished,
  favorites: KeyedSet<QuestionId>,
  favoriteNotChanged: boolean,
): DetailedQuizResultsState {
  const all = finished.questions.map((questionState) =>
    AnswerResultCard({ questionState, isFavorite: favorites.has(questionState.question.id) }),
  );
  const mistakes = all.filter((card) => !card.questionState.isAnsweredCorrectly);
  return DetailedQuizResultsState({
    mistakes,
    all,
    showCorrectionWorkButton: finished.kind.tag !== 'marathon' && mistakes.length > 0,
    favoriteNotChanged,
  });
}

export class DetailedQuizResultsController extends StateHolder<DetailedQuizResultsState> {
  readonly #subscription: Subscription;
  readonly #favoriteNotChanged = new BehaviorSubject(false);
  /** The finished quiz these cards show; none without a current course. */
  #finished: QuizFinished | undefined;

  constructor(
    private readonly navigation: Pick<NavigationService, 'pop'>,
    watchQuizResult: WatchQuizResultUseCase,
    private readonly startQuiz: StartQuizUseCase,
    private readonly progress: DetailedResultsProgressStore,
  ) {
    super(INITIAL_DETAILED_RESULTS);
    this.emit(INITIAL_DETAILED_RESULTS);
    this.#subscription = from(currentValue(progress.watchCurrentCourseId()))
      .pipe(
        switchMap((courseId) =>
          courseId
            ? watchQuizResult.call().pipe(
                first(),
                tap((finished) => (this.#finished = finished)),
                switchMap((finished) =>
                  combineLatest([progress.watchFavorites(courseId), this.#favoriteNotChanged]).pipe(
                    map(([favorites, notChanged]) => stateOf(finished, favorites, notChanged)),
                  ),
                ),
              )
            : EMPTY,
        ),
      )
      .subscribe({
        next: (state) => this.emit(state),
        error: logFailure('following the favourites of the results'),
      });
  }

  /**
   * A quiz of the shown quiz's wrong answers. It takes the finished quiz read at the start
   * rather than waiting for one, so a tap while another quiz starts cannot start a quiz later.
   */
  async startCorrectionWork(): Promise<void> {
    const finished = this.#finished;
    if (!finished) return;
    // The page does not wait for the start, so a failed one is told here or nowhere.
    await this.startQuiz
      .call(QuizKind.correctionWork({ questionIds: finished.wrongQuestionIds }))
      .catch(logFailure('starting the correction work'));
  }

  /**
   * The star follows the stored favourites, so it changes once the write has landed; a write
   * that failed leaves it as it was and says so.
   */
  async toggleFavorite(card: AnswerResultCard): Promise<void> {
    const changed = await writeLanded(this.#toggleFavorite(card), 'changing a favourite');
    if (!this.isClosed) this.#favoriteNotChanged.next(!changed);
  }

  async #toggleFavorite(card: AnswerResultCard): Promise<void> {
    const courseId = await currentValue(this.progress.watchCurrentCourseId());
    if (!courseId) throw new Error('No current course to change a favourite of');
    const questionId = card.questionState.question.id;
    await (card.isFavorite
      ? this.progress.removeFavorite(questionId)
      : this.progress.addFavorite(questionId));
  }

  /** Closes the page. (`close` is the holder's own end, which its scope calls.) */
  closePage(): void {
    this.navigation.pop();
  }

  override async close(): Promise<void> {
    this.#subscription.unsubscribe();
    this.#favoriteNotChanged.complete();
    await super.close();
  }
}
