// What the quiz page shows for each kind: its title and its layout.

import { defineEnum, type EnumOf } from '../../../ui_kit/values/enumeration';
import type { QuizKind, QuizKindTag } from '../../../shell/quiz-start/quiz-kind';

/** The page layout of a quiz. */
export const QuizUIType = defineEnum('QuizUIType', [
  'realExam',
  'exam',
  'regular',
  'infinityQuiz',
  'nonStopQuiz',
]);
export type QuizUIType = EnumOf<typeof QuizUIType>;

interface QuizPageLook {
  readonly title: string;
  readonly uiType: QuizUIType;
}

const look = (title: string, uiType: QuizUIType): QuizPageLook => ({ title, uiType });
const { realExam, exam, regular, infinityQuiz, nonStopQuiz } = QuizUIType;

const LOOKS: Readonly<Record<QuizKindTag, QuizPageLook>> = {
  sprint: look('Спринт', infinityQuiz),
  marathon: look('Марафон', infinityQuiz),
  nonStop: look('Нон-стоп', nonStopQuiz),
  mistakes: look('Ошибки', regular),
  packMistakes: look('Ошибки', regular),
  rare: look('Редкие', regular),
  correctionWork: look('Работа над ошибками', regular),
  packFavoritesAndMistakes: look('Избранное и ошибки', regular),
  favorites: look('Избранное', regular),
  packFavorites: look('Избранное', regular),
  training: look('Тренировка', regular),
  shortExam: look('Зачет', regular),
  passedExam: look('Экзамен', exam),
  generalExam: look('Экзамен', exam),
  realExam: look('Экзамен', realExam),
};

export function quizPageLook(kind: QuizKind): QuizPageLook {
  return LOOKS[kind.tag];
}
