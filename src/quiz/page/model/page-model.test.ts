import { describe, expect, it } from 'vitest';
import { KeyedSet } from '../../../data/model/keyed-collections';
import { QuizKind } from '../../../shell/quiz-start/quiz-kind';
import { blockId } from '../../engine/testing/quiz-course';
import { stripScrollTarget } from '../views/strip-scroll-target';
import { isAnnouncedMoment, secondsOf } from './timer-announcement';
import { formatQuizCountdown, TimerText, timerSentence, timerTextTypeOf } from './timer-text';
import { QuizUIType, quizPageLook } from './quiz-ui-type';

const pack = { pack: blockId(1) };

describe('the title and layout of each kind of quiz', () => {
  it.each([
    [QuizKind.sprint, 'Спринт', QuizUIType.infinityQuiz],
    [QuizKind.marathon, 'Марафон', QuizUIType.infinityQuiz],
    [QuizKind.nonStop, 'Нон-стоп', QuizUIType.nonStopQuiz],
    [QuizKind.mistakes, 'Ошибки', QuizUIType.regular],
    [QuizKind.packMistakes(pack), 'Ошибки', QuizUIType.regular],
    [QuizKind.rare, 'Редкие', QuizUIType.regular],
    [
      QuizKind.correctionWork({ questionIds: new KeyedSet() }),
      'Работа над ошибками',
      QuizUIType.regular,
    ],
    [QuizKind.packFavoritesAndMistakes(pack), 'Избранное и ошибки', QuizUIType.regular],
    [QuizKind.favorites, 'Избранное', QuizUIType.regular],
    [QuizKind.packFavorites(pack), 'Избранное', QuizUIType.regular],
    [QuizKind.training(pack), 'Тренировка', QuizUIType.regular],
    [QuizKind.shortExam(pack), 'Зачет', QuizUIType.regular],
    [QuizKind.passedExam, 'Экзамен', QuizUIType.exam],
    [QuizKind.generalExam, 'Экзамен', QuizUIType.exam],
    [QuizKind.realExam, 'Экзамен', QuizUIType.realExam],
  ])('%s is titled %s in the %s layout', (kind, title, uiType) => {
    expect(quizPageLook(kind)).toEqual({ title, uiType });
  });
});

describe('the countdown sentence', () => {
  it.each([
    [3600, '60:00'],
    [3599, '59:59'],
    [30, '00:30'],
    [7200, '120:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(formatQuizCountdown(seconds)).toBe(text);
    expect(secondsOf(text)).toBe(seconds);
  });

  it.each([
    [QuizKind.generalExam, 'До окончания экзамена 60:00'],
    [QuizKind.realExam, 'До окончания экзамена 60:00'],
    [QuizKind.passedExam, 'До окончания экзамена 60:00'],
    [QuizKind.marathon, 'Дайте верный ответ за 60:00'],
    [QuizKind.sprint, 'До окончания спринта 60:00'],
    [QuizKind.nonStop, ''],
  ])('of %s', (kind, sentence) => {
    expect(timerSentence(TimerText({ text: '60:00', type: timerTextTypeOf(kind) }))).toBe(sentence);
  });

  it.each([
    [3599, false, false],
    [3599, true, true],
    [3300, false, true],
    [3240, false, false],
    [240, false, true],
    [30, false, true],
    [29, false, false],
    [10, false, true],
  ])('%i seconds left is told to a screen reader (first: %s): %s', (seconds, first, told) => {
    expect(isAnnouncedMoment(seconds, first)).toBe(told);
  });
});

describe('the strip brings the current cell to the middle', () => {
  // 80 cells of 52 with 10 of padding at each end, on a screen 390 wide.
  const strip = { viewportWidth: 390, maxScrollOffset: 80 * 52 + 20 - 390, cellCount: 80 };

  it.each([
    ['the first cell leaves it at the start', 0, 0],
    ['a middle cell centres it', 40, 10 + 52 * 40 + 26 - 195],
    ['the last cell goes to the end', 79, strip.maxScrollOffset],
  ])('%s', (_, currentIndex, target) => {
    expect(stripScrollTarget({ ...strip, currentIndex })).toBeCloseTo(target, 6);
  });
});
