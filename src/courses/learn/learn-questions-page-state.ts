import { defineEnum, type EnumOf } from '../../ui_kit/values/enumeration';
import { defineUnion, type UnionOf } from '../../ui_kit/values/union';
import type { QuestionCellState } from '../study/question-cell-state';

/** The buttons at the bottom of the learn page, by the two filter switches. */
export const BottomBarButtonsState = defineEnum('BottomBarButtonsState', [
  'startFavoriteQuiz',
  'startMistakesQuiz',
  'startFavoriteAndMistakesQuiz',
  'startShortExamOrTrainingQuiz',
]);
export type BottomBarButtonsState = EnumOf<typeof BottomBarButtonsState>;

export interface LearnQuestionsReady {
  readonly packName: string;
  readonly questionsCount: number;
  /** Percent. */
  readonly bestShortExamResult: number;
  readonly favoritesQuestions: number;
  readonly mistakesQuestions: number;
  /** None: the pack has no favourite, and its switch is hidden. */
  readonly showOnlyFavorites: boolean | null;
  /** None: the pack has no wrongly answered question, and its switch is hidden. */
  readonly showOnlyMistakes: boolean | null;
  readonly bottomBarButtonsState: BottomBarButtonsState;
  readonly cells: readonly QuestionCellState[];
}

export const LearnQuestionsPageState = defineUnion('LearnQuestionsPageState', {
  loading: [],
  ready: [
    'packName',
    'questionsCount',
    'bestShortExamResult',
    'favoritesQuestions',
    'mistakesQuestions',
    'showOnlyFavorites',
    'showOnlyMistakes',
    'bottomBarButtonsState',
    'cells',
  ],
})<{ ready: LearnQuestionsReady }>();
export type LearnQuestionsPageState = UnionOf<typeof LearnQuestionsPageState>;
