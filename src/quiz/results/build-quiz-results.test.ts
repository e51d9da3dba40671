import { describe, expect, it } from 'vitest';
import { QuizCountdownState } from '../engine/quiz-countdown-state';
import { QuizKind } from '../../shell/quiz-start/quiz-kind';
import { blockId } from '../engine/testing/quiz-course';
import { valueText } from '../../ui_kit/values/value-object';
import { averageAnswerTime, buildQuizResults } from './build-quiz-results';
import {
  AdditionalInfoTextType,
  ChartColor,
  MistakesBlockText,
  QuizResultsBottomButton,
  StatisticMetric,
} from './quiz-results-state';
import { finishedQuiz, type FinishedQuizShape } from './testing/finished-quiz';

const pack = blockId(1);
const metric = (title: string, value: string) => StatisticMetric({ title, value });

function results(shape: FinishedQuizShape, blockCompleted = false) {
  return buildQuizResults(finishedQuiz(shape), blockCompleted);
}

describe('the results of a finished quiz', () => {
  it.each([
    [55, 80, 68, ChartColor.red, 'Экзамен не сдан!'],
    [56, 80, 70, ChartColor.yellow, 'Экзамен сдан!'],
    [71, 80, 88, ChartColor.yellow, 'Экзамен сдан!'],
    [72, 80, 90, ChartColor.green, 'Экзамен сдан!'],
  ])('an exam with %i of %i right: %i %%, %s, "%s"', (right, total, percent, color, title) => {
    const state = results({
      kind: QuizKind.generalExam,
      right,
      wrong: total - right,
      countdownAtEnd: QuizCountdownState.running({ remainingSeconds: 1 }),
    });
    expect(state.title).toBe(title);
    expect(state.chart).toMatchObject({
      progressPercent: percent,
      completedCount: right,
      totalCount: total,
      color,
    });
    expect(state.additionalInfo).toMatchObject({
      tag: 'infoBlocks',
      mistakesCount: total - right,
      markMistakesGreen: false,
      // The countdown's last value was 1 s: the time tile shows 59:59.
      totalDuration: 3_599_000,
    });
    expect(state.bottomButton).toBe(QuizResultsBottomButton.showDetails);
  });

  it.each([QuizKind.realExam, QuizKind.passedExam])(
    '%s counts an exam without mistakes green',
    (kind) => {
      const state = results({
        kind,
        right: 80,
        countdownAtEnd: QuizCountdownState.running({ remainingSeconds: 1200 }),
      });
      expect(state.additionalInfo).toMatchObject({
        mistakesCount: 0,
        markMistakesGreen: true,
        totalDuration: 2_400_000,
      });
    },
  );

  it('times a sprint and averages its answers in whole seconds', () => {
    const state = results({ kind: QuizKind.sprint, right: 2, wrong: 1, elapsedMs: 65_400 });
    expect(state.title).toBe('Результат спринта');
    expect(state.additionalInfo).toMatchObject({
      tag: 'statisticList',
      metrics: [
        metric('Время спринта', '01:05'),
        metric('Среднее время ответа на вопрос', '21 сек'),
      ],
    });
  });

  it('shows a sprint that ended before its first answer red, 0 of 0, with no average', () => {
    const state = results({ kind: QuizKind.sprint, right: 0, elapsedMs: 60_000 });
    expect(state.chart).toMatchObject({
      progressPercent: 0,
      completedCount: 0,
      totalCount: 0,
      color: ChartColor.red,
    });
    expect(state.additionalInfo).toMatchObject({
      metrics: [metric('Время спринта', '01:00'), metric('Среднее время ответа на вопрос', '—')],
    });
  });

  it('counts a marathon on the waves and times a non-stop quiz in hours', () => {
    const marathon = results({ kind: QuizKind.marathon, right: 0, elapsedMs: 30_000 });
    expect(marathon.title).toBe('Результат марафона');
    expect(valueText(marathon.chart)).toBe('ChartState.waves(count: 0)');
    expect(marathon.additionalInfo).toMatchObject({
      metrics: [metric('Время марафона', '00:30'), metric('Среднее время ответа на вопрос', '—')],
    });
    const nonStop = results({ kind: QuizKind.nonStop, right: 3, elapsedMs: 3_723_000 });
    expect(nonStop.title).toBe('Результат Нон-стоп!');
    expect(nonStop.additionalInfo).toMatchObject({
      metrics: [
        metric('Время выполнения', '01:02:03'),
        metric('Среднее время ответа на вопрос', '1241 сек'),
      ],
    });
  });

  it.each([
    [QuizKind.rare, 3, 0, 'Результат', AdditionalInfoTextType.rareBestResult],
    [QuizKind.rare, 3, 1, 'Результат', AdditionalInfoTextType.rareRegularResult],
    [QuizKind.mistakes, 3, 0, 'Результат', AdditionalInfoTextType.generalMistakesResult],
    [
      QuizKind.packMistakes({ pack }),
      1,
      1,
      'Результат',
      AdditionalInfoTextType.generalMistakesResult,
    ],
    [
      QuizKind.packFavoritesAndMistakes({ pack }),
      1,
      1,
      'Результат',
      AdditionalInfoTextType.generalMistakesResult,
    ],
    [
      QuizKind.correctionWork({
        questionIds: finishedQuiz({ kind: QuizKind.rare, right: 1 }).wrongQuestionIds,
      }),
      2,
      0,
      'Работа над ошибками',
      AdditionalInfoTextType.mistakesBestResult,
    ],
    [
      QuizKind.correctionWork({
        questionIds: finishedQuiz({ kind: QuizKind.rare, right: 1 }).wrongQuestionIds,
      }),
      1,
      1,
      'Работа над ошибками',
      AdditionalInfoTextType.mistakesRegularResult,
    ],
  ])('%s with %i right and %i wrong: "%s" and %s', (kind, right, wrong, title, text) => {
    const state = results({ kind, right, wrong });
    expect(state.title).toBe(title);
    expect(state.additionalInfo).toMatchObject({ tag: 'text', text });
    expect(state.bottomButton).toBe(QuizResultsBottomButton.showDetails);
  });

  it.each([
    [QuizKind.favorites, 69, ChartColor.red, false, MistakesBlockText.favoritesBadResult],
    [QuizKind.favorites, 70, ChartColor.yellow, false, MistakesBlockText.favoritesMediumResult],
    // 90 % is green and good, but its mistakes are marked green only above 90.
    [
      QuizKind.packFavorites({ pack }),
      90,
      ChartColor.green,
      false,
      MistakesBlockText.favoritesGoodResult,
    ],
    [QuizKind.favorites, 91, ChartColor.green, true, MistakesBlockText.favoritesGoodResult],
    [QuizKind.training({ pack }), 69, ChartColor.red, false, MistakesBlockText.trainingBadResult],
    [
      QuizKind.training({ pack }),
      99,
      ChartColor.green,
      false,
      MistakesBlockText.trainingMediumResult,
    ],
    [
      QuizKind.training({ pack }),
      100,
      ChartColor.green,
      true,
      MistakesBlockText.trainingBestResult,
    ],
  ])('%s at %i %%: %s, mistakes green %s, %s', (kind, right, color, green, text) => {
    const state = results({ kind, right, wrong: 100 - right });
    expect(state.title).toBe(kind.tag === 'training' ? 'Результат' : 'Ваш результат');
    expect(state.chart).toMatchObject({ progressPercent: right, color });
    expect(state.additionalInfo).toMatchObject({
      tag: 'mistakesBlock',
      mistakesCount: 100 - right,
      markMistakesGreen: green,
      text,
    });
  });

  it.each([
    [
      69,
      false,
      'Зачёт не сдан!',
      MistakesBlockText.shortExamBadResult,
      QuizResultsBottomButton.showDetails,
    ],
    [
      69,
      true,
      'Зачёт не сдан!',
      MistakesBlockText.shortExamBadResult,
      QuizResultsBottomButton.showDetails,
    ],
    [
      70,
      false,
      'Зачёт сдан!',
      MistakesBlockText.shortExamGoodResult,
      QuizResultsBottomButton.markAsCompleted({ packId: pack }),
    ],
    [
      100,
      true,
      'Зачёт сдан!',
      MistakesBlockText.shortExamGoodResultAlreadyCompleted,
      QuizResultsBottomButton.showDetails,
    ],
  ])(
    'a short exam at %i %%, block completed before: %s, gives "%s"',
    (right, completed, title, text, button) => {
      const state = results(
        { kind: QuizKind.shortExam({ pack }), right, wrong: 100 - right },
        completed,
      );
      expect(state.title).toBe(title);
      expect(state.additionalInfo).toMatchObject({ text, markMistakesGreen: right === 100 });
      expect(valueText(state.bottomButton)).toBe(valueText(button));
    },
  );

  it.each([
    [12_700, 1, '12 сек'],
    [60_000, 7, '8 сек'],
    [999, 1, '0 сек'],
    [5_000, 0, '—'],
  ])('averages %i ms over %i questions as "%s"', (elapsed, count, text) => {
    expect(averageAnswerTime(elapsed, count)).toBe(text);
  });
});
