// Tasks as plain data, the form in which they cross into and out of the database worker: class
// instances and enumeration values do not survive structured cloning.
import type { CourseId } from '../../data/model/course-id';
import {
  MultiCaseCondition,
  MultiCaseCorrectAnswer,
  MultiCaseDescription,
  MultiCaseQuestion,
  MultiCaseQuestionType,
} from '../../data/model/multi-case-values';
import { MultiCase } from '../../data/model/multi-case';
import { MultiCaseKey } from '../../data/model/multi-case-key';

export interface MultiCaseData {
  readonly id: string;
  readonly number: number;
  readonly description: {
    readonly situation: string;
    readonly complaints: string;
    readonly historyOfLife: string;
    readonly historyOfDisease: string;
    readonly status: string;
    readonly additionalConditions: readonly { readonly title: string; readonly text: string }[];
  };
  readonly questions: readonly {
    readonly id: number;
    readonly text: string;
    readonly incorrectAnswers: readonly string[];
    readonly correctAnswers: readonly { readonly answer: string; readonly explanation: string }[];
    /** The name of the `MultiCaseQuestionType`. */
    readonly type: string;
    readonly explanation: string | null;
  }[];
}

export function toMultiCaseData(task: MultiCase): MultiCaseData {
  const { description } = task;
  return {
    id: task.key.id,
    number: task.number,
    description: {
      situation: description.situation,
      complaints: description.complaints,
      historyOfLife: description.historyOfLife,
      historyOfDisease: description.historyOfDisease,
      status: description.status,
      additionalConditions: description.additionalConditions.map(({ title, text }) => ({
        title,
        text,
      })),
    },
    questions: task.questions.map((question) => ({
      id: question.id,
      text: question.text,
      incorrectAnswers: [...question.incorrectAnswers],
      correctAnswers: question.correctAnswers.map(({ answer, explanation }) => ({
        answer,
        explanation,
      })),
      type: question.type.name,
      explanation: question.explanation,
    })),
  };
}

export function fromMultiCaseData(data: MultiCaseData, courseId: CourseId): MultiCase {
  return new MultiCase(
    new MultiCaseKey(data.id, courseId),
    data.number,
    new MultiCaseDescription({
      ...data.description,
      additionalConditions: data.description.additionalConditions.map(
        ({ title, text }) => new MultiCaseCondition(title, text),
      ),
    }),
    data.questions.map(
      (question) =>
        new MultiCaseQuestion({
          ...question,
          correctAnswers: question.correctAnswers.map(
            ({ answer, explanation }) => new MultiCaseCorrectAnswer(answer, explanation),
          ),
          type: MultiCaseQuestionType.byName(question.type) ?? MultiCaseQuestionType.survey,
        }),
    ),
  );
}
