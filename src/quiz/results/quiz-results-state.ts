// What the results page shows of a finished quiz: a title, a chart, a block of additional
// information and a bottom button.

import type { QuestionsPackId } from '../../data/model/questions-pack-id';
import { defineEnum, type EnumOf } from '../../ui_kit/values/enumeration';
import { defineRecord, defineUnion, type UnionOf } from '../../ui_kit/values/union';

/** The colour of a result: red below 70 %, yellow from 70 to 89 %, green from 90 %. */
export const ChartColor = defineEnum('ChartColor', ['green', 'yellow', 'red']);
export type ChartColor = EnumOf<typeof ChartColor>;

/**
 * `circular` shows a share of a whole and `waves` a bare count. For 56 right answers of 80,
 * `circular` holds 70, 56 and 80, and by the bounds above its colour is yellow.
 */
export const ChartState = defineUnion('ChartState', {
  circular: ['progressPercent', 'completedCount', 'totalCount', 'color'],
  waves: ['count'],
})<{
  circular: {
    progressPercent: number;
    completedCount: number;
    totalCount: number;
    color: ChartColor;
  };
  waves: { count: number };
}>();
export type ChartState = UnionOf<typeof ChartState>;

/**
 * One line of a statistic list. The value is text, so whoever builds the metric has already
 * formatted it.
 */
export const StatisticMetric = defineRecord('StatisticMetric', ['title', 'value'])<{
  title: string;
  value: string;
}>();
export type StatisticMetric = ReturnType<typeof StatisticMetric>;

/**
 * These names are the keys of `ADDITIONAL_INFO_TEXTS`, so a new one does not compile until it has
 * a text there.
 */
export const AdditionalInfoTextType = defineEnum('AdditionalInfoTextType', [
  'generalMistakesResult',
  'mistakesBestResult',
  'mistakesRegularResult',
  'rareRegularResult',
  'rareBestResult',
]);
export type AdditionalInfoTextType = EnumOf<typeof AdditionalInfoTextType>;

/**
 * Shared by the two regular results, so a change here alters both texts.
 */
const ADVICE_TO_STAR =
  'Советуем добавлять сложные вопросы в избранное, чтобы уделить им больше внимания.';

export const ADDITIONAL_INFO_TEXTS: Readonly<Record<AdditionalInfoTextType['name'], string>> = {
  generalMistakesResult: 'Верно отвеченные вопросы будут удалены из раздела с ошибками',
  mistakesBestResult: 'Отлично! Вы прекрасно справились с работой над ошибками.',
  mistakesRegularResult: ADVICE_TO_STAR,
  rareRegularResult: ADVICE_TO_STAR,
  rareBestResult: 'Отлично! Хоть эти вопросы вы давно не решали, но всё же прекрасно справились!',
};

/**
 * Names the texts shown next to a mistake count. They are kept apart from `AdditionalInfoTextType`
 * because each set has its own table, and a name from one has no entry in the other.
 */
export const MistakesBlockText = defineEnum('MistakesBlockText', [
  'trainingBadResult',
  'trainingMediumResult',
  'trainingBestResult',
  'shortExamBadResult',
  'shortExamGoodResult',
  'shortExamGoodResultAlreadyCompleted',
  'favoritesBadResult',
  'favoritesMediumResult',
  'favoritesGoodResult',
]);
export type MistakesBlockText = EnumOf<typeof MistakesBlockText>;

/**
 * The short exam texts follow the 70 percent mark: 21 right of 30 is enough. A passed exam then
 * has two texts, depending on whether its block was already marked as completed.
 */
export const MISTAKES_BLOCK_TEXTS: Readonly<Record<MistakesBlockText['name'], string>> = {
  trainingBadResult: 'Потренируйтесь ещё!',
  trainingMediumResult: 'Неплохо! Выполните работу над ошибками и попробуйте сдать зачёт.',
  trainingBestResult: 'Великолепно! Вы готовы сдать зачёт по этому блоку.',
  shortExamBadResult:
    'Нельзя отметить блок, как пройденный. Необходимо сдать зачет на 70% и более.',
  shortExamGoodResult: 'Блок может быть отмечен как пройденный',
  shortExamGoodResultAlreadyCompleted: 'Блок уже отмечен как пройденный',
  favoritesBadResult: 'Вопросы в вашем избранном действительно сложные, уделите им больше времени.',
  favoritesMediumResult: 'Неплохо! Выполните работу над ошибками, чтобы лучше запомнить.',
  favoritesGoodResult:
    'Отлично! Вы прекрасно справились, возможно некоторые вопросы уже можно удалить из избранного.',
};

/**
 * What stands under the chart, in one of four forms. The field `text` occurs in two of them with
 * different types, so check the tag before looking it up: `text` belongs to
 * `ADDITIONAL_INFO_TEXTS` and `mistakesBlock` to `MISTAKES_BLOCK_TEXTS`.
 */
export const AdditionalInfo = defineUnion('AdditionalInfo', {
  statisticList: ['metrics'],
  text: ['text'],
  infoBlocks: ['mistakesCount', 'markMistakesGreen', 'totalDuration'],
  mistakesBlock: ['mistakesCount', 'markMistakesGreen', 'text'],
})<{
  statisticList: { metrics: readonly StatisticMetric[] };
  text: { text: AdditionalInfoTextType };
  /** `totalDuration` in milliseconds. */
  infoBlocks: { mistakesCount: number; markMistakesGreen: boolean; totalDuration: number };
  mistakesBlock: { mistakesCount: number; markMistakesGreen: boolean; text: MistakesBlockText };
}>();
export type AdditionalInfo = UnionOf<typeof AdditionalInfo>;

/**
 * `showDetails` has no fields and is used as a plain value, while `markAsCompleted` is called with
 * the id of the block to mark. The page hands that id back to the controller on a tap.
 */
export const QuizResultsBottomButton = defineUnion('QuizResultsBottomButton', {
  showDetails: [],
  markAsCompleted: ['packId'],
})<{ markAsCompleted: { packId: QuestionsPackId } }>();
export type QuizResultsBottomButton = UnionOf<typeof QuizResultsBottomButton>;

/** What the results page tells of a write that did not land. */
export const ResultsNotice = defineEnum('ResultsNotice', ['progressNotSaved', 'blockNotMarked']);
export type ResultsNotice = EnumOf<typeof ResultsNotice>;

/**
 * Looked up by a notice's name when the page draws it. The first text reports a loss without
 * offering a retry; the second asks for one, as the mark button is still there.
 */
export const RESULTS_NOTICE_TEXTS: Readonly<Record<ResultsNotice['name'], string>> = {
  progressNotSaved: 'Не удалось сохранить результат: ошибки и прогресс этого решения не записаны.',
  blockNotMarked: 'Не удалось отметить блок пройденным. Попробуйте ещё раз.',
};

/**
 * `empty` is the state before a finished quiz has been read, and the page then draws no content.
 * `data` carries everything at once, so there is no half-filled state to handle.
 */
export const QuizResultsState = defineUnion('QuizResultsState', {
  data: ['title', 'chart', 'additionalInfo', 'bottomButton', 'notices'],
  empty: [],
})<{
  data: {
    title: string;
    chart: ChartState;
    additionalInfo: AdditionalInfo;
    bottomButton: QuizResultsBottomButton;
    /**
     * Empty when there is no failed write to tell of. Both notices can stand together: a failed
     * mark after unsaved progress gives `progressNotSaved` followed by `blockNotMarked`.
     */
    notices: readonly ResultsNotice[];
  };
}>();
export type QuizResultsState = UnionOf<typeof QuizResultsState>;
/**
 * The data variant alone, for components drawn after the tag check, so that they need not repeat
 * it.
 */
export type QuizResultsData = Extract<QuizResultsState, { readonly tag: 'data' }>;
