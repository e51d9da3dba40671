import { map } from 'rxjs';
import { valueEquals } from '../../../ui_kit/values/value-object';
import type { AnswerQuestionUseCase } from '../../engine/answer-question-use-case';
import type { NextQuestionUseCase } from '../../engine/next-question-use-case';
import type { QuestionId } from '../../engine/quiz-dependencies';
import type { QuizInProgress } from '../../engine/quiz-state';
import type { SelectQuestionUseCase } from '../../engine/select-question-use-case';
import type { WatchQuizProgressUseCase } from '../../engine/watch-quiz-progress-use-case';
import { initialQuizQuestionsState, QuizQuestionsState } from '../model/page-states';
import type { QuestionTooltip } from '../model/question-tooltip';
import { questionViewModel } from '../model/question-view-model';
import type { OpenZoomImage } from '../../../shell/zoom-image/open-zoom-image';
import { StreamHolder } from './stream-holder';

export interface QuizQuestionsDependencies {
  readonly watchQuizProgress: WatchQuizProgressUseCase;
  readonly nextQuestion: NextQuestionUseCase;
  readonly selectQuestion: SelectQuestionUseCase;
  readonly answerQuestion: AnswerQuestionUseCase;
  readonly openZoomImage: OpenZoomImage;
}

export interface QuizQuestionsOptions {
  /** Pages only up to the first unanswered question: questions are answered in order. */
  readonly sequential: boolean;
  /** An answered question can be answered again; otherwise a tap moves on. */
  readonly changeable: boolean;
  /** Show whether each answer is right. */
  readonly reveal: boolean;
  readonly hint: QuestionTooltip;
}

/** The pages of the question pager. */
export class QuizQuestionsController extends StreamHolder<QuizQuestionsState> {
  constructor(private readonly deps: QuizQuestionsDependencies) {
    super(initialQuizQuestionsState);
  }

  configure(options: QuizQuestionsOptions): void {
    this.follow(
      'questions',
      this.deps.watchQuizProgress.call().pipe(map((quiz) => questionPages(quiz, options))),
    );
  }

  answer(questionId: QuestionId, answerId: number): void {
    this.run('answering', this.deps.answerQuestion.call(questionId, answerId));
  }

  next(): void {
    this.run('moving to the next question', this.deps.nextQuestion.call());
  }

  select(questionId: QuestionId): void {
    this.run('selecting a question', this.deps.selectQuestion.call(questionId));
  }

  openImage(address: string): void {
    this.deps.openZoomImage(address);
  }
}

export function questionPages(quiz: QuizInProgress, options: QuizQuestionsOptions) {
  const { questions, currentQuestionId } = quiz;
  const firstId = questions[0]?.question.id;
  const firstUnanswered = questions.findIndex((item) => !item.isAnswered);
  const pages =
    options.sequential && firstUnanswered >= 0
      ? questions.slice(0, firstUnanswered + 1)
      : questions;
  return QuizQuestionsState({
    currentIndex: questions.findIndex((item) => valueEquals(item.question.id, currentQuestionId)),
    tapAdvances: !options.changeable,
    questions: pages.map((item) =>
      questionViewModel(item, {
        ...options,
        isFirst: valueEquals(item.question.id, firstId),
      }),
    ),
  });
}
