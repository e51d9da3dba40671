// The values of a task exam: its prepared questions, the answers given, the states the exam
// goes through and the view of it that the pages read.

import type { MultiCaseKey } from '../../data/model/multi-case-key';
import { defineRecord, defineUnion, type UnionOf } from '../../ui_kit/values/union';

/** An answer option; ids count the correct answers first, in file order, then the incorrect. */
export const MultiCaseAnswerOption = defineRecord('MultiCaseAnswerOption', [
  'id',
  'text',
  'isCorrect',
])<{ id: number; text: string; isCorrect: boolean }>();
export type MultiCaseAnswerOption = ReturnType<typeof MultiCaseAnswerOption>;

export const MultiCaseExamQuestion = defineRecord('MultiCaseExamQuestion', [
  'id',
  'text',
  'options',
  'isMultipleChoice',
  'explanation',
])<{
  /** The question's position in its task, from 1. */
  id: number;
  text: string;
  /** In the order of this exam. */
  options: readonly MultiCaseAnswerOption[];
  /** Two or more correct answers. */
  isMultipleChoice: boolean;
  explanation: string | null;
}>();
export type MultiCaseExamQuestion = ReturnType<typeof MultiCaseExamQuestion>;

export class MultiCaseExamAnswer {
  constructor(
    readonly selectedOptionIds: ReadonlySet<number>,
    readonly question: MultiCaseExamQuestion,
  ) {
    Object.freeze(this);
  }

  /** Correct when no incorrect option is selected; a correct one left out does not count. */
  get isCorrect(): boolean {
    return this.question.options.every(
      (option) => option.isCorrect || !this.selectedOptionIds.has(option.id),
    );
  }
}

export const MultiCaseExamState = defineUnion('MultiCaseExamState', {
  idle: [],
  inProgress: ['key', 'remaining', 'answered'],
  finished: ['answered'],
})<{
  inProgress: {
    key: MultiCaseKey;
    /** Not answered yet, in task order; the first is the current question. */
    remaining: readonly MultiCaseExamQuestion[];
    answered: readonly MultiCaseExamAnswer[];
  };
  finished: { answered: readonly MultiCaseExamAnswer[] };
}>();
export type MultiCaseExamState = UnionOf<typeof MultiCaseExamState>;

export const MultiCaseExamProgress = defineRecord('MultiCaseExamProgress', [
  'answered',
  'currentQuestion',
  'isFinished',
  'totalCount',
])<{
  answered: readonly MultiCaseExamAnswer[];
  currentQuestion: MultiCaseExamQuestion | null;
  isFinished: boolean;
  totalCount: number;
}>();
export type MultiCaseExamProgress = ReturnType<typeof MultiCaseExamProgress>;

/** What a page shows before the first progress of an exam arrives. */
export const EMPTY_EXAM_PROGRESS = MultiCaseExamProgress({
  answered: [],
  currentQuestion: null,
  isFinished: false,
  totalCount: 0,
});

export const correctCountOf = (progress: MultiCaseExamProgress): number =>
  progress.answered.filter((answer) => answer.isCorrect).length;
