// The results of a finished quiz, by its kind.

import {
  formatHoursMinutesSeconds,
  formatMinutesSeconds,
} from '../../ui_kit/format/format-duration';
import type { QuizFinished } from '../engine/quiz-state';
import { EXAM_MS } from '../engine/quiz-timings';
import {
  AdditionalInfo,
  AdditionalInfoTextType,
  ChartColor,
  ChartState,
  MistakesBlockText,
  QuizResultsBottomButton,
  QuizResultsState,
  ResultsNotice,
  StatisticMetric,
  type QuizResultsData,
} from './quiz-results-state';

/** The share of right answers from which an exam or a short exam is passed. */
export const PASS_PERCENT = 70;

export function chartColorOf(percent: number): ChartColor {
  if (percent < PASS_PERCENT) return ChartColor.red;
  return percent < 90 ? ChartColor.yellow : ChartColor.green;
}

/** The whole seconds of the mean time per counted question, or an em dash when none was counted. */
export function averageAnswerTime(elapsedMs: number, questionsCount: number): string {
  if (questionsCount === 0) return '—';
  const microseconds = Math.trunc((elapsedMs * 1000) / questionsCount);
  return `${Math.trunc(microseconds / 1_000_000)} сек`;
}

function circular(finished: QuizFinished): ChartState {
  const { percent, correctCount, totalCount } = finished;
  return ChartState.circular({
    progressPercent: percent,
    completedCount: correctCount,
    totalCount,
    color: chartColorOf(percent),
  });
}

function timing(finished: QuizFinished, title: string, format: (ms: number) => string) {
  return AdditionalInfo.statisticList({
    metrics: [
      StatisticMetric({ title, value: format(finished.elapsed) }),
      StatisticMetric({
        title: 'Среднее время ответа на вопрос',
        value: averageAnswerTime(finished.elapsed, finished.questions.length),
      }),
    ],
  });
}

function mistakesBlock(
  finished: QuizFinished,
  markMistakesGreen: boolean,
  text: MistakesBlockText,
) {
  return AdditionalInfo.mistakesBlock({
    mistakesCount: finished.wrongQuestionIds.size,
    markMistakesGreen,
    text,
  });
}

function favoritesText(percent: number): MistakesBlockText {
  if (percent < PASS_PERCENT) return MistakesBlockText.favoritesBadResult;
  return percent < 90
    ? MistakesBlockText.favoritesMediumResult
    : MistakesBlockText.favoritesGoodResult;
}

function trainingText(percent: number): MistakesBlockText {
  if (percent === 100) return MistakesBlockText.trainingBestResult;
  return percent < PASS_PERCENT
    ? MistakesBlockText.trainingBadResult
    : MistakesBlockText.trainingMediumResult;
}

function data(
  title: string,
  chart: ChartState,
  additionalInfo: AdditionalInfo,
  bottomButton: QuizResultsBottomButton = QuizResultsBottomButton.showDetails,
): QuizResultsData {
  return QuizResultsState.data({ title, chart, additionalInfo, bottomButton, notices: [] });
}

/**
 * The results page's state of a finished quiz. `blockCompleted` tells, for a short exam,
 * whether its block was already marked completed.
 */
export function buildQuizResults(finished: QuizFinished, blockCompleted = false): QuizResultsData {
  const results = resultsOfKind(finished, blockCompleted);
  if (finished.isSaved) return results;
  return QuizResultsState.data({ ...results, notices: [ResultsNotice.progressNotSaved] });
}

function resultsOfKind(finished: QuizFinished, blockCompleted: boolean): QuizResultsData {
  const { kind, percent, wrongQuestionIds } = finished;
  const noMistakes = wrongQuestionIds.size === 0;
  const passed = percent >= PASS_PERCENT;
  switch (kind.tag) {
    case 'sprint':
      return data(
        'Результат спринта',
        circular(finished),
        timing(finished, 'Время спринта', formatMinutesSeconds),
      );
    case 'nonStop':
      return data(
        'Результат Нон-стоп!',
        circular(finished),
        timing(finished, 'Время выполнения', formatHoursMinutesSeconds),
      );
    case 'marathon':
      return data(
        'Результат марафона',
        ChartState.waves({ count: finished.correctCount }),
        timing(finished, 'Время марафона', formatMinutesSeconds),
      );
    case 'rare':
      return data(
        'Результат',
        circular(finished),
        AdditionalInfo.text({
          text: noMistakes
            ? AdditionalInfoTextType.rareBestResult
            : AdditionalInfoTextType.rareRegularResult,
        }),
      );
    case 'mistakes':
    case 'packMistakes':
    case 'packFavoritesAndMistakes':
      return data(
        'Результат',
        circular(finished),
        AdditionalInfo.text({ text: AdditionalInfoTextType.generalMistakesResult }),
      );
    case 'correctionWork':
      return data(
        'Работа над ошибками',
        circular(finished),
        AdditionalInfo.text({
          text:
            percent >= 100
              ? AdditionalInfoTextType.mistakesBestResult
              : AdditionalInfoTextType.mistakesRegularResult,
        }),
      );
    case 'favorites':
    case 'packFavorites':
      return data(
        'Ваш результат',
        circular(finished),
        mistakesBlock(finished, percent > 90, favoritesText(percent)),
      );
    case 'training':
      return data(
        'Результат',
        circular(finished),
        mistakesBlock(finished, noMistakes, trainingText(percent)),
      );
    case 'shortExam': {
      const text = !passed
        ? MistakesBlockText.shortExamBadResult
        : blockCompleted
          ? MistakesBlockText.shortExamGoodResultAlreadyCompleted
          : MistakesBlockText.shortExamGoodResult;
      return data(
        passed ? 'Зачёт сдан!' : 'Зачёт не сдан!',
        circular(finished),
        mistakesBlock(finished, noMistakes, text),
        passed && !blockCompleted
          ? QuizResultsBottomButton.markAsCompleted({ packId: kind.pack })
          : QuizResultsBottomButton.showDetails,
      );
    }
    case 'passedExam':
    case 'generalExam':
    case 'realExam': {
      const { countdownAtEnd } = finished;
      // An exam's countdown runs to its end, so it is always running here.
      const remainingSeconds =
        countdownAtEnd.tag === 'running' ? countdownAtEnd.remainingSeconds : 0;
      return data(
        passed ? 'Экзамен сдан!' : 'Экзамен не сдан!',
        circular(finished),
        AdditionalInfo.infoBlocks({
          mistakesCount: wrongQuestionIds.size,
          markMistakesGreen: noMistakes,
          totalDuration: EXAM_MS - remainingSeconds * 1000,
        }),
      );
    }
  }
}
