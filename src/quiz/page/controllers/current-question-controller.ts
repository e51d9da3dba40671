import { map } from 'rxjs';
import { valueEquals } from '../../../ui_kit/values/value-object';
import type { AnswerQuestionUseCase } from '../../engine/answer-question-use-case';
import type { NextQuestionUseCase } from '../../engine/next-question-use-case';
import type { QuestionId } from '../../engine/quiz-dependencies';
import type { QuizInProgress } from '../../engine/quiz-state';
import type { WatchQuizProgressUseCase } from '../../engine/watch-quiz-progress-use-case';
import type { OpenZoomImage } from '../../../shell/zoom-image/open-zoom-image';
import { CurrentQuestionState, initialCurrentQuestionState } from '../model/page-states';
import { QuestionTooltip } from '../model/question-tooltip';
import { questionViewModel } from '../model/question-view-model';
import { StreamHolder } from './stream-holder';

export interface CurrentQuestionDependencies {
  readonly answerQuestion: AnswerQuestionUseCase;
  readonly watchQuizProgress: WatchQuizProgressUseCase;
  readonly nextQuestion: NextQuestionUseCase;
  readonly openZoomImage: OpenZoomImage;
}

/** The one question of the sprint, marathon and non-stop layouts. */
export class CurrentQuestionController extends StreamHolder<CurrentQuestionState> {
  constructor(private readonly deps: CurrentQuestionDependencies) {
    super(initialCurrentQuestionState);
    this.follow('question', deps.watchQuizProgress.call().pipe(map(currentQuestion)));
  }

  answer(questionId: QuestionId, answerId: number): void {
    this.run('answering', this.deps.answerQuestion.call(questionId, answerId));
  }

  next(): void {
    this.run('moving to the next question', this.deps.nextQuestion.call());
  }

  openImage(address: string): void {
    this.deps.openZoomImage(address);
  }
}

export function currentQuestion(quiz: QuizInProgress): CurrentQuestionState {
  const { questions, currentQuestionId } = quiz;
  const current = questions.find((item) => valueEquals(item.question.id, currentQuestionId));
  if (!current) return initialCurrentQuestionState;
  return CurrentQuestionState({
    question: questionViewModel(current, {
      isFirst: valueEquals(questions[0]?.question.id, currentQuestionId),
      reveal: true,
      changeable: false,
      hint: QuestionTooltip.tapToNextQuestion,
    }),
    isAnswered: current.isAnswered,
  });
}
