import { firstValueFrom, map } from 'rxjs';
import type { SelectQuestionUseCase } from '../../engine/select-question-use-case';
import type { WatchQuizProgressUseCase } from '../../engine/watch-quiz-progress-use-case';
import {
  initialQuestionNumbersState,
  questionNumbers,
  type QuestionNumbersOptions,
  type QuestionNumbersState,
} from '../model/question-numbers';
import { StreamHolder } from './stream-holder';

/** The cells of the question-number strip. */
export class QuestionNumbersController extends StreamHolder<QuestionNumbersState> {
  constructor(
    private readonly watchQuizProgress: WatchQuizProgressUseCase,
    private readonly selectQuestion: SelectQuestionUseCase,
  ) {
    super(initialQuestionNumbersState);
  }

  configure(options: QuestionNumbersOptions): void {
    this.follow(
      'numbers',
      this.watchQuizProgress.call().pipe(map((quiz) => questionNumbers(quiz, options))),
    );
  }

  /** Selects the question at that position of the running quiz. */
  selectIndex(index: number): void {
    this.run('selecting a question by its number', this.#selectIndex(index));
  }

  async #selectIndex(index: number): Promise<void> {
    const quiz = await firstValueFrom(this.watchQuizProgress.call());
    const target = quiz.questions[index];
    if (target) await this.selectQuestion.call(target.question.id);
  }
}
