// The countdown sentence above a timed quiz.

import { formatMinutesSeconds } from '../../../ui_kit/format/format-duration';
import { defineEnum, type EnumOf } from '../../../ui_kit/values/enumeration';
import { defineRecord } from '../../../ui_kit/values/union';
import type { QuizKind, QuizKindTag } from '../../../shell/quiz-start/quiz-kind';

export const TimerTextType = defineEnum('TimerTextType', ['exam', 'marathon', 'sprint', 'noText']);
export type TimerTextType = EnumOf<typeof TimerTextType>;

export const TimerText = defineRecord('TimerText', ['text', 'type'])<{
  /** Two-digit minutes and seconds. */
  text: string;
  type: TimerTextType;
}>();
export type TimerText = ReturnType<typeof TimerText>;

export const initialTimerText = TimerText({ text: '00:00', type: TimerTextType.noText });

/** Whole minutes, not wrapped at an hour, and seconds: 3600 reads "60:00". */
export function formatQuizCountdown(seconds: number): string {
  return formatMinutesSeconds(seconds * 1000);
}

const { exam, marathon, sprint, noText } = TimerTextType;
const TYPES: Readonly<Record<QuizKindTag, TimerTextType>> = {
  sprint,
  marathon,
  passedExam: exam,
  generalExam: exam,
  realExam: exam,
  nonStop: noText,
  mistakes: noText,
  rare: noText,
  correctionWork: noText,
  packFavoritesAndMistakes: noText,
  packMistakes: noText,
  packFavorites: noText,
  favorites: noText,
  training: noText,
  shortExam: noText,
};

export function timerTextTypeOf(kind: QuizKind): TimerTextType {
  return TYPES[kind.tag];
}

/** The sentence of the label; empty when the quiz has no countdown to tell. */
export function timerSentence({ text, type }: TimerText): string {
  switch (type.name) {
    case 'exam':
      return `До окончания экзамена ${text}`;
    case 'marathon':
      return `Дайте верный ответ за ${text}`;
    case 'sprint':
      return `До окончания спринта ${text}`;
    case 'noText':
      return '';
  }
}
