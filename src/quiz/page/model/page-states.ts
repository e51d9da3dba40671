// The states of the quiz page's holders that carry no rules of their own.

import { CourseId } from '../../../data/model/course-id';
import { QuestionId } from '../../../data/model/question-id';
import { defineRecord } from '../../../ui_kit/values/union';
import type { QuizQuestionViewModel } from './question-view-model';
import type { QuizUIType } from './quiz-ui-type';

export const QuizViewState = defineRecord('QuizViewState', [
  'title',
  'isFavorite',
  'currentQuestionId',
  'uiType',
])<{
  title: string;
  /** The current question is among the course's favourites. */
  isFavorite: boolean;
  currentQuestionId: QuestionId;
  /** None until the quiz is known: the page has no body then. */
  uiType: QuizUIType | undefined;
}>();
export type QuizViewState = ReturnType<typeof QuizViewState>;

export const initialQuizViewState = QuizViewState({
  title: '',
  isFavorite: false,
  currentQuestionId: new QuestionId(0, new CourseId('')),
  uiType: undefined,
});

export const QuizQuestionsState = defineRecord('QuizQuestionsState', [
  'currentIndex',
  'tapAdvances',
  'questions',
])<{
  /** Position of the current question in the quiz, -1 for none. */
  currentIndex: number;
  /** A tap on the question page asks for the next question. */
  tapAdvances: boolean;
  /** The pages of the pager. */
  questions: readonly QuizQuestionViewModel[];
}>();
export type QuizQuestionsState = ReturnType<typeof QuizQuestionsState>;

export const initialQuizQuestionsState = QuizQuestionsState({
  currentIndex: -1,
  tapAdvances: false,
  questions: [],
});

export const CurrentQuestionState = defineRecord('CurrentQuestionState', [
  'question',
  'isAnswered',
])<{ question: QuizQuestionViewModel | undefined; isAnswered: boolean }>();
export type CurrentQuestionState = ReturnType<typeof CurrentQuestionState>;

export const initialCurrentQuestionState = CurrentQuestionState({
  question: undefined,
  isAnswered: false,
});

export const NonStopQuizState = defineRecord('NonStopQuizState', ['progress', 'quizDuration'])<{
  /** The share of answered questions, 0 to 1. */
  progress: number;
  /** Milliseconds of the quiz's elapsed time. */
  quizDuration: number;
}>();
export type NonStopQuizState = ReturnType<typeof NonStopQuizState>;

export const initialNonStopQuizState = NonStopQuizState({ progress: 0, quizDuration: 0 });
