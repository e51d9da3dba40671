import { defineRecord } from '../../ui_kit/values/union';
import type { QuizQuestionState } from '../engine/quiz-question-state';

/** One counted question of a finished quiz, with its right answer and the one given. */
export const AnswerResultCard = defineRecord('AnswerResultCard', ['questionState', 'isFavorite'])<{
  questionState: QuizQuestionState;
  isFavorite: boolean;
}>();
export type AnswerResultCard = ReturnType<typeof AnswerResultCard>;

export const DetailedQuizResultsState = defineRecord('DetailedQuizResultsState', [
  'mistakes',
  'all',
  'showCorrectionWorkButton',
  'favoriteNotChanged',
])<{
  /** The cards not answered correctly, in quiz order. */
  mistakes: readonly AnswerResultCard[];
  /** One card per counted question, in quiz order. */
  all: readonly AnswerResultCard[];
  showCorrectionWorkButton: boolean;
  /** The last tap on a star did not change the favourites: its write failed. */
  favoriteNotChanged: boolean;
}>();
export type DetailedQuizResultsState = ReturnType<typeof DetailedQuizResultsState>;

export const INITIAL_DETAILED_RESULTS = DetailedQuizResultsState({
  mistakes: [],
  all: [],
  showCorrectionWorkButton: false,
  favoriteNotChanged: false,
});

export const FAVORITE_NOT_CHANGED_TEXT = 'Не удалось изменить избранное. Попробуйте ещё раз.';
