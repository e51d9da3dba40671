import type { CourseId } from '../../data/model/course-id';
import type { QuestionsPackId } from '../../data/model/questions-pack-id';
import { defineRecord, type RecordOf } from '../../ui_kit/values/union';

/** The argument of "/learn_questions": the pack to study and its course. */
export const LearnQuestionsPageArgs = defineRecord('LearnQuestionsPageArgs', [
  'courseId',
  'packId',
])<{ courseId: CourseId; packId: QuestionsPackId }>();
export type LearnQuestionsPageArgs = RecordOf<
  'LearnQuestionsPageArgs',
  { courseId: CourseId; packId: QuestionsPackId }
>;
