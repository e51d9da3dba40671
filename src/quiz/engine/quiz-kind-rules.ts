// How each kind of quiz answers and ends.

import { EndQuizDialogType } from '../../shell/routes/quiz-route-args';
import { QuizFinishType, QuizStateFinishedReason } from './quiz-finish';
import type { QuizKind, QuizKindTag } from '../../shell/quiz-start/quiz-kind';

interface QuizKindRules {
  readonly finishType: QuizFinishType;
  /** Which questions the result counts: the answered ones, or all (unanswered as wrong). */
  readonly counted: 'answered' | 'all' | 'allWhenTimeIsOver';
  /** The notice before the results, by reason. */
  readonly endDialog: Partial<Record<QuizStateFinishedReason['name'], EndQuizDialogType>>;
  /** Right answers leave the mistakes at the finish. */
  readonly clearsRightMistakes: boolean;
  /** Right answers to favourites mark them learned. */
  readonly learnsFavorites: boolean;
}

const { finishOnAllDone, finishOnIncorrect, manually } = QuizFinishType;
const anyReason = (type: EndQuizDialogType) => ({
  timeIsOver: type,
  userEnd: type,
  wrongAnswer: type,
});
const examEnd = { timeIsOver: EndQuizDialogType.examTimeOver };

const plain: QuizKindRules = {
  finishType: finishOnAllDone,
  counted: 'answered',
  endDialog: {},
  clearsRightMistakes: false,
  learnsFavorites: false,
};

const RULES: Readonly<Record<QuizKindTag, QuizKindRules>> = {
  sprint: { ...plain, endDialog: anyReason(EndQuizDialogType.sprintTimeOver) },
  nonStop: { ...plain, endDialog: anyReason(EndQuizDialogType.nonStopAllQuestionsPassed) },
  mistakes: { ...plain, clearsRightMistakes: true },
  rare: plain,
  marathon: {
    ...plain,
    finishType: finishOnIncorrect,
    endDialog: {
      timeIsOver: EndQuizDialogType.marathonTimeOver,
      wrongAnswer: EndQuizDialogType.marathonIncorrectAnswer,
    },
  },
  correctionWork: plain,
  packFavoritesAndMistakes: { ...plain, clearsRightMistakes: true, learnsFavorites: true },
  packMistakes: { ...plain, clearsRightMistakes: true },
  packFavorites: plain,
  favorites: { ...plain, learnsFavorites: true },
  training: plain,
  shortExam: plain,
  passedExam: { ...plain, counted: 'allWhenTimeIsOver', endDialog: examEnd },
  generalExam: { ...plain, counted: 'allWhenTimeIsOver', endDialog: examEnd },
  realExam: { ...plain, finishType: manually, counted: 'all' },
};

export function rulesOf(kind: QuizKind): QuizKindRules {
  return RULES[kind.tag];
}

export function finishTypeOf(kind: QuizKind): QuizFinishType {
  return rulesOf(kind).finishType;
}

/** The notice shown before the results, if any. */
export function endDialogFor(
  kind: QuizKind,
  reason: QuizStateFinishedReason,
): EndQuizDialogType | undefined {
  return rulesOf(kind).endDialog[reason.name];
}

/** Whether unanswered questions count, as wrong, in the result. */
export function countsUnanswered(kind: QuizKind, reason: QuizStateFinishedReason): boolean {
  const { counted } = rulesOf(kind);
  return (
    counted === 'all' ||
    (counted === 'allWhenTimeIsOver' && reason === QuizStateFinishedReason.timeIsOver)
  );
}
