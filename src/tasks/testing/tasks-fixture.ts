// Situational tasks for tests: tasks built in code, stored and cached as a course download and
// its load leave them, over the app's container with its in-memory database.

import type { ServiceContainer } from '../../app/service-container';
import { createOpenedTestContainer } from '../../app/testing/test-navigation';
import { coursesTable } from '../../data/database/schema/tables';
import { courseRow } from '../../data/database/testing/fixtures';
import { CourseId } from '../../data/model/course-id';
import { MultiCase } from '../../data/model/multi-case';
import { MultiCaseKey } from '../../data/model/multi-case-key';
import {
  MultiCaseCondition,
  MultiCaseCorrectAnswer,
  MultiCaseDescription,
  MultiCaseQuestion,
  MultiCaseQuestionType,
  type MultiCaseDescriptionFields,
} from '../../data/model/multi-case-values';
import type { RouteName } from '../../shell/routes/route-types';
import { storeMultiCases } from '../data/multi-cases-computations';

export const TASKS_COURSE = new CourseId('therapy');

export interface QuestionFields {
  readonly text?: string;
  /** Each correct answer with its justification. */
  readonly correct?: readonly (readonly [answer: string, justification: string])[];
  readonly incorrect?: readonly string[];
  readonly explanation?: string | null;
}

export function questionOf(id: number, fields: QuestionFields = {}): MultiCaseQuestion {
  return new MultiCaseQuestion({
    id,
    text: fields.text ?? `Вопрос ${id}`,
    correctAnswers: (fields.correct ?? [['Верно', 'Потому что']]).map(
      ([answer, justification]) => new MultiCaseCorrectAnswer(answer, justification),
    ),
    incorrectAnswers: fields.incorrect ?? ['Неверно'],
    type: MultiCaseQuestionType.survey,
    explanation: fields.explanation ?? null,
  });
}

export function taskOf(
  id: string,
  number: number,
  fields: {
    readonly description?: Partial<MultiCaseDescriptionFields>;
    readonly questions?: readonly MultiCaseQuestion[];
    readonly course?: CourseId;
  } = {},
): MultiCase {
  const description = new MultiCaseDescription({
    situation: `Пациент ${number}`,
    complaints: '',
    historyOfLife: '',
    historyOfDisease: '',
    status: '',
    additionalConditions: [],
    ...fields.description,
  });
  return new MultiCase(
    new MultiCaseKey(id, fields.course ?? TASKS_COURSE),
    number,
    description,
    fields.questions ?? [questionOf(1)],
  );
}

export const conditionOf = (title: string, text: string) => new MultiCaseCondition(title, text);

/** A container with the tasks stored under the current course, and in the task cache. */
export async function openTasksContainer(tasks: readonly MultiCase[]): Promise<ServiceContainer> {
  const container = await createOpenedTestContainer();
  await container.database.insert(coursesTable, courseRow(TASKS_COURSE.id, { isCurrent: true }));
  await storeMultiCases(container.database, TASKS_COURSE, { tasks, tasksVersion: 1 });
  await container.multiCasesRepository.loadCourse(TASKS_COURSE);
  return container;
}

/** A navigation that only records the routes pushed on it. */
export function recordingNavigation() {
  const pushed: (readonly [RouteName, unknown])[] = [];
  return {
    pushed,
    pushNamed: async (name: RouteName, argument?: unknown) => {
      pushed.push([name, argument]);
      return undefined;
    },
  };
}
