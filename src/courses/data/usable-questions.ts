// What of a question file can be studied. A question with no answers, with two answers of one
// id, or whose correct answer is none of its answers would block a quiz, so it is left out; the
// rest of the course stays. An id given twice, or a file with nothing left, is damaged.
import { debugLog } from '../../debug-log';
import type { QuestionProto, QuestionsProto } from '../../gen/course_files_pb';
import { CourseDataContentError } from './damaged-course-data';

export function usableQuestions(file: QuestionsProto): QuestionsProto {
  checkDistinct(
    'question',
    file.questions.map((question) => question.id),
  );
  checkDistinct(
    'theme',
    file.categories.map((theme) => theme.id),
  );
  const questions = file.questions.filter(isUsable);
  const leftOut = file.questions.length - questions.length;
  if (leftOut === 0) return file;
  if (questions.length === 0) {
    throw new CourseDataContentError(`None of the ${leftOut} questions can be answered`);
  }
  debugLog(`${leftOut} questions left out of the import: their answers cannot be chosen right`);
  return { ...file, questions };
}

function isUsable(question: QuestionProto): boolean {
  const ids = new Set(question.answers.map((answer) => answer.id));
  return ids.size === question.answers.length && ids.has(question.correctAnswerId);
}

function checkDistinct(kind: string, ids: readonly number[]): void {
  const seen = new Set<number>();
  for (const id of ids) {
    if (seen.has(id)) throw new CourseDataContentError(`The ${kind} id ${id} is given twice`);
    seen.add(id);
  }
}
