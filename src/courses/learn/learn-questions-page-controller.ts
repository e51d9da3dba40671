// One pack of the current course: its questions with the favourite and wrong-answer marks, two
// filter switches, its best short-exam result, and the quizzes of the pack.

import { BehaviorSubject, combineLatest, type Subscription } from 'rxjs';
import type { NavigationService } from '../../shell/navigation/navigation-service';
import type { QuestionId } from '../../data/model/question-id';
import type { LocalDataRepository } from '../../data/progress/local-data-repository';
import { VoranticaTooltip } from '../../data/stores/vorantica-tooltip';
import { debugLog } from '../../debug-log';
import { QuizKind } from '../../shell/quiz-start/quiz-kind';
import { StateHolder } from '../../ui_kit/state/state-holder';
import type { QuestionsPack } from '../model/questions-pack';
import type { QuestionsRepository } from '../questions-repository';
import { logFailure } from '../../debug-log';
import { QuestionCellState } from '../study/question-cell-state';
import type { PackQuizTag, StartQuizUseCase } from '../../shell/quiz-start/start-quiz';
import type { ToggleFavoriteUseCase } from '../study/toggle-favorite-use-case';
import type { LearnQuestionsPageArgs } from '../../shell/routes/learn-questions-page-args';
import {
  BottomBarButtonsState,
  LearnQuestionsPageState,
  type LearnQuestionsReady,
} from './learn-questions-page-state';

export interface LearnQuestionsServices {
  readonly questionsRepository: QuestionsRepository;
  readonly toggleFavoriteUseCase: ToggleFavoriteUseCase;
  readonly localDataRepository: LocalDataRepository;
  readonly startQuizUseCase: StartQuizUseCase;
  readonly tooltipService: { showOnce(tooltip: VoranticaTooltip): Promise<void> };
  readonly navigationService: Pick<NavigationService, 'pushNamed'>;
}

function buttonsOf(favorites: boolean, mistakes: boolean): BottomBarButtonsState {
  if (favorites && mistakes) return BottomBarButtonsState.startFavoriteAndMistakesQuiz;
  if (favorites) return BottomBarButtonsState.startFavoriteQuiz;
  if (mistakes) return BottomBarButtonsState.startMistakesQuiz;
  return BottomBarButtonsState.startShortExamOrTrainingQuiz;
}

interface Marks {
  readonly favorites: { has(id: QuestionId): boolean };
  readonly mistakes: { has(id: QuestionId): boolean };
  readonly bestResult: number;
  readonly onlyFavorites: boolean;
  readonly onlyMistakes: boolean;
}

function readyState(pack: QuestionsPack, marks: Marks): LearnQuestionsReady {
  const rows = pack.questions.map(
    (question) =>
      new QuestionCellState(
        question,
        marks.favorites.has(question.id),
        marks.mistakes.has(question.id),
      ),
  );
  const favoritesQuestions = rows.filter((row) => row.isFavorite).length;
  const mistakesQuestions = rows.filter((row) => row.isMistake).length;
  const { onlyFavorites, onlyMistakes } = marks;
  const cells = rows.filter((row) => {
    if (onlyFavorites) return row.isFavorite || (onlyMistakes && row.isMistake);
    return !onlyMistakes || row.isMistake;
  });
  return {
    packName: pack.name,
    questionsCount: pack.questions.length,
    bestShortExamResult: marks.bestResult,
    favoritesQuestions,
    mistakesQuestions,
    showOnlyFavorites: favoritesQuestions > 0 ? onlyFavorites : null,
    showOnlyMistakes: mistakesQuestions > 0 ? onlyMistakes : null,
    bottomBarButtonsState: buttonsOf(onlyFavorites, onlyMistakes),
    cells,
  };
}

export class LearnQuestionsPageController extends StateHolder<LearnQuestionsPageState> {
  readonly #onlyFavorites = new BehaviorSubject(false);
  readonly #onlyMistakes = new BehaviorSubject(false);
  #subscription: Subscription | undefined;

  constructor(
    private readonly services: LearnQuestionsServices,
    readonly args: LearnQuestionsPageArgs,
  ) {
    super(LearnQuestionsPageState.loading);
    void this.load().catch(logFailure('loading the questions of a pack'));
  }

  async load(): Promise<void> {
    const { questionsRepository, localDataRepository } = this.services;
    const { courseId, packId } = this.args;
    const started = performance.now();
    const pack = await questionsRepository.getPack(packId);
    debugLog(
      `question packs loading time in learn questions: ${Math.round(performance.now() - started)} ms`,
    );
    if (pack === null || this.isClosed) return;
    this.#subscription = combineLatest([
      localDataRepository.watchFavorites(courseId),
      localDataRepository.watchMistakes(courseId),
      localDataRepository.watchBestResult(packId),
      this.#onlyFavorites,
      this.#onlyMistakes,
    ]).subscribe(([favorites, mistakes, bestResult, onlyFavorites, onlyMistakes]) => {
      const ready = readyState(pack, {
        favorites,
        mistakes,
        bestResult,
        onlyFavorites,
        onlyMistakes,
      });
      // A switch that is on while its count has fallen to 0 turns itself off; the switch's
      // change makes the next state.
      if (onlyFavorites && ready.showOnlyFavorites === null) {
        queueMicrotask(() => this.#onlyFavorites.next(false));
      } else if (onlyMistakes && ready.showOnlyMistakes === null) {
        queueMicrotask(() => this.#onlyMistakes.next(false));
      } else {
        this.#publish(ready);
      }
    });
  }

  #publish(ready: LearnQuestionsReady): void {
    const state = LearnQuestionsPageState.ready(ready);
    const before = this.state;
    this.emit(state);
    if (this.state !== before) void this.#showHints(ready);
  }

  async #showHints(ready: LearnQuestionsReady): Promise<void> {
    const { tooltipService } = this.services;
    await tooltipService.showOnce(VoranticaTooltip.learnQuestions);
    if (ready.showOnlyFavorites === true) {
      await tooltipService.showOnce(VoranticaTooltip.learnQuestionsFavorites);
    } else if (ready.showOnlyMistakes === true) {
      await tooltipService.showOnce(VoranticaTooltip.learnQuestionsMistakes);
    }
  }

  toggleFavoritesFilter(): void {
    this.#onlyFavorites.next(!this.#onlyFavorites.value);
  }

  toggleMistakesFilter(): void {
    this.#onlyMistakes.next(!this.#onlyMistakes.value);
  }

  openPackSearch(): void {
    void this.services.navigationService.pushNamed('/pack_search_questions', this.args.packId);
  }

  toggleFavorite(cell: QuestionCellState): void {
    void this.services.toggleFavoriteUseCase
      .call(cell.question.id, !cell.isFavorite)
      .catch(logFailure('changing a favourite'));
  }

  /** A button of the bottom bar: starts the quiz of the pack; nobody waits for it. */
  startQuiz(tag: PackQuizTag): void {
    void this.services.startQuizUseCase
      .call(QuizKind[tag]({ pack: this.args.packId }))
      .catch(logFailure('starting a quiz'));
  }

  override async close(): Promise<void> {
    this.#subscription?.unsubscribe();
    this.#onlyFavorites.complete();
    this.#onlyMistakes.complete();
    await super.close();
  }
}
