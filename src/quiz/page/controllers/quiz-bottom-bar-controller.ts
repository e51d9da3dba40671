import { map } from 'rxjs';
import type { FinishQuizManuallyUseCase } from '../../engine/finish-quiz-manually-use-case';
import type { QuestionId } from '../../engine/quiz-dependencies';
import type { SelectQuestionUseCase } from '../../engine/select-question-use-case';
import type { WatchQuizProgressUseCase } from '../../engine/watch-quiz-progress-use-case';
import { BottomBarButtonsState, bottomBarButtons } from '../model/bottom-bar-buttons-state';
import { StreamHolder } from './stream-holder';

/** "Назад", "Далее" and "Завершить" of the real exam. */
export class QuizBottomBarController extends StreamHolder<BottomBarButtonsState> {
  #finishing = false;

  constructor(
    watchQuizProgress: WatchQuizProgressUseCase,
    private readonly selectQuestion: SelectQuestionUseCase,
    private readonly finishQuizManually: FinishQuizManuallyUseCase,
  ) {
    super(BottomBarButtonsState.empty);
    this.follow('buttons', watchQuizProgress.call().pipe(map(bottomBarButtons)));
  }

  previous(): void {
    const { state } = this;
    if (state.tag === 'nextAndPrev' || state.tag === 'prevAndFinish') {
      this.#select(state.prevQuestionId);
    }
  }

  next(): void {
    const { state } = this;
    if (state.tag === 'onlyNext' || state.tag === 'nextAndPrev') this.#select(state.nextQuestionId);
  }

  /** Finishes the exam, asking first while questions are open; a second tap meanwhile is dropped. */
  finish(): void {
    if (this.#finishing) return;
    this.#finishing = true;
    this.run(
      'finishing the exam',
      this.finishQuizManually.call().finally(() => {
        this.#finishing = false;
      }),
    );
  }

  #select(questionId: QuestionId): void {
    this.run('selecting a question', this.selectQuestion.call(questionId));
  }
}
