// The ids of the test course, apart from its database so that component tests can use them.

import { CourseId } from '../../../data/model/course-id';
import { QuestionId } from '../../../data/model/question-id';
import { QuestionsPackId } from '../../../data/model/questions-pack-id';

export const courseId = new CourseId('course-1');

export function questionId(id: number): QuestionId {
  return new QuestionId(id, courseId);
}

/** Blocks are the runs of 100 questions in file order, numbered from 1. */
export function blockId(id: number): QuestionsPackId {
  return new QuestionsPackId(id, courseId, false);
}

export function themeId(id: number): QuestionsPackId {
  return new QuestionsPackId(id, courseId, true);
}
