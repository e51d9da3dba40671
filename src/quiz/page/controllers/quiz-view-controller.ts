import { combineLatest, filter, map, switchMap, take, type Observable } from 'rxjs';
import { KeyedSet } from '../../../data/model/keyed-collections';
import type { ExitQuizUseCase } from '../../engine/exit-quiz-use-case';
import type { QuestionId, QuizProgressStore } from '../../engine/quiz-dependencies';
import type { WatchQuizProgressUseCase } from '../../engine/watch-quiz-progress-use-case';
import { initialQuizViewState, QuizViewState } from '../model/page-states';
import { quizPageLook } from '../model/quiz-ui-type';
import { StreamHolder } from './stream-holder';

export interface ToggleFavorite {
  call(questionId: QuestionId, favorite: boolean): Promise<unknown>;
}

export interface QuizViewDependencies {
  readonly watchQuizProgress: WatchQuizProgressUseCase;
  readonly progress: Pick<QuizProgressStore, 'watchCurrentCourseId' | 'watchFavorites'>;
  readonly exitQuiz: ExitQuizUseCase;
  readonly toggleFavorite: ToggleFavorite;
}

/** The page frame: title, layout and the favourite star of the current question. */
export class QuizViewController extends StreamHolder<QuizViewState> {
  #exiting = false;

  constructor(private readonly deps: QuizViewDependencies) {
    super(initialQuizViewState);
    this.follow('view', this.#states());
  }

  #states(): Observable<QuizViewState> {
    const { progress, watchQuizProgress } = this.deps;
    // Without a current course there is no quiz to show: the page keeps its empty frame.
    return progress.watchCurrentCourseId().pipe(
      take(1),
      filter((courseId) => courseId !== null && courseId !== undefined),
      switchMap((courseId) =>
        combineLatest([progress.watchFavorites(courseId), watchQuizProgress.call()]),
      ),
      map(([favorites, quiz]) => {
        const { title, uiType } = quizPageLook(quiz.kind);
        return QuizViewState({
          title,
          uiType,
          currentQuestionId: quiz.currentQuestionId,
          isFavorite: new KeyedSet(favorites).has(quiz.currentQuestionId),
        });
      }),
    );
  }

  /** Asks to leave the quiz; a second request while the question is open is dropped. */
  exit(): void {
    if (this.#exiting) return;
    this.#exiting = true;
    this.run(
      'leaving the quiz',
      this.deps.exitQuiz.call().finally(() => {
        this.#exiting = false;
      }),
    );
  }

  toggleFavorite(): void {
    const { currentQuestionId, isFavorite, uiType } = this.state;
    // Until the quiz is shown there is no question to star.
    if (uiType === undefined) return;
    this.run('changing a favourite', this.deps.toggleFavorite.call(currentQuestionId, !isFavorite));
  }
}
