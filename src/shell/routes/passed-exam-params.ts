import { defineRecord } from '../../ui_kit/values/union';

/** The result of "/select_exam_for_passed_question_packs_params": which completed packs count. */
export const PassedExamParams = defineRecord('PassedExamParams', ['byBlocks', 'byThemes'])<{
  byBlocks: boolean;
  byThemes: boolean;
}>();
export type PassedExamParams = ReturnType<typeof PassedExamParams>;

export function isPassedExamParams(value: unknown): value is PassedExamParams {
  return (value as Partial<PassedExamParams> | undefined)?.record === 'PassedExamParams';
}
