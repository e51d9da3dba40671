import type { QuestionsRepository } from '../../courses/questions-repository';
import type { QuestionsPackId } from '../../data/model/questions-pack-id';
import type { LocalDataRepository } from '../../data/progress/local-data-repository';
import { StateError } from '../../ui_kit/state-error';
import { NumberRange } from '../../ui_kit/values/number-range';
import { requireCurrentCourse } from './require-current-course';

/** The counts a short exam of a pack may have: from 30 % of its questions to all of them. */
export class GetShortExamCountsUseCase {
  constructor(
    private readonly progress: Pick<LocalDataRepository, 'watchCurrentCourseId'>,
    private readonly questions: Pick<QuestionsRepository, 'getPack'>,
  ) {}

  /** `from` the least count, `to` the pack's question count. */
  async call(packId: QuestionsPackId): Promise<NumberRange> {
    await requireCurrentCourse(this.progress);
    const pack = await this.questions.getPack(packId);
    if (!pack) {
      throw new StateError(`can not found questions pack with id: \`${packId.toString()}\``);
    }
    const count = pack.questions.length;
    return new NumberRange(Math.floor((count * 3) / 10), count);
  }
}
