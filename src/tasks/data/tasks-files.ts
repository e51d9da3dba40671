// Reading the two task files of a course: "index.bin" carries only the version of the tasks,
// "data.bin" all of them.
import { fromBinary } from '@bufbuild/protobuf';
import type { CourseId } from '../../data/model/course-id';
import {
  MultiCaseCondition,
  MultiCaseCorrectAnswer,
  MultiCaseDescription,
  MultiCaseQuestion,
  MultiCaseQuestionType,
} from '../../data/model/multi-case-values';
import { decryptCourseData } from '../../courses/data/course-data-cipher';
import { decodeCourseDataFile } from '../../courses/data/course-data-files';
import {
  TasksInfoSchema,
  type ConditionProto,
  type TaskProto,
  type TasksProto,
  type TestProto,
} from '../../gen/tasks_files_pb';
import { MultiCase, type MultiCasesFileContent } from '../../data/model/multi-case';
import { MultiCaseKey } from '../../data/model/multi-case-key';

/** The explanation text by which the file says that a question has none. */
const NO_EXPLANATION = '--empty';

/** The tasks version of a downloaded "index.bin"; 0 when the file carries none. */
export async function readTasksIndex(bytes: Uint8Array<ArrayBuffer>): Promise<number> {
  return fromBinary(TasksInfoSchema, await decryptCourseData(bytes)).tasksVersion;
}

/** Decrypts, parses and maps a downloaded "data.bin". */
export async function decodeTasksFile(
  bytes: Uint8Array<ArrayBuffer>,
  courseId: CourseId,
): Promise<MultiCasesFileContent> {
  return readTasksFile(await decodeCourseDataFile('tasks', bytes), courseId);
}

/** Task numbers and question ids are positions in the file, whatever the file's ids are. */
export function readTasksFile(file: TasksProto, courseId: CourseId): MultiCasesFileContent {
  return {
    tasks: file.tasks.map((task, index) => readTask(task, index + 1, courseId)),
    tasksVersion: file.tasksVersion,
  };
}

function readTask(task: TaskProto, number: number, courseId: CourseId): MultiCase {
  return new MultiCase(
    new MultiCaseKey(task.id, courseId),
    number,
    readCondition(task.condition),
    task.tests.map((test, index) => readQuestion(test, index + 1)),
  );
}

function readCondition(condition: ConditionProto | undefined): MultiCaseDescription {
  return new MultiCaseDescription({
    situation: condition?.situation ?? '',
    complaints: condition?.compaints ?? '',
    historyOfLife: condition?.historyOfLife ?? '',
    historyOfDisease: condition?.historyOfDisease ?? '',
    status: condition?.status ?? '',
    additionalConditions: (condition?.additionalConditions ?? []).map(
      (part) => new MultiCaseCondition(part.title, part.text),
    ),
  });
}

// The file's own type fields are not read: every question is a survey.
function readQuestion(test: TestProto, id: number): MultiCaseQuestion {
  return new MultiCaseQuestion({
    id,
    text: test.text,
    incorrectAnswers: [...test.incorrectAnswers],
    correctAnswers: test.correctAnswer.map(
      (answer) => new MultiCaseCorrectAnswer(answer.answer, answer.explanation),
    ),
    type: MultiCaseQuestionType.survey,
    explanation: test.result === NO_EXPLANATION ? null : test.result,
  });
}
