import type { KeyedSet } from '../../data/model/keyed-collections';
import type { QuestionsPackId } from '../../data/model/questions-pack-id';
import type { RangePack } from '../model/questions-pack';
import { PackListController, type PackListServices } from './pack-list-controller';
import { TrainingRangesCellState, TrainingRangesPageState } from './training-states';
import type { CourseId } from '../../data/model/course-id';

/** The blocks of the course. */
export class TrainingRangesController extends PackListController<
  RangePack,
  TrainingRangesPageState
> {
  constructor(services: PackListServices, courseId: CourseId) {
    super(services, courseId, TrainingRangesPageState.loading);
  }

  protected packs(): Promise<readonly RangePack[]> {
    return this.services.questionsRepository.getRangePacks();
  }

  protected loadedLine(ms: number): string {
    return `ranges (${this.courseId.toString()}) loaded in ${ms} ms`;
  }

  protected stateOf(
    packs: readonly RangePack[],
    completed: KeyedSet<QuestionsPackId>,
  ): TrainingRangesPageState {
    const cells = packs.map((pack) =>
      TrainingRangesCellState({ pack, isCompleted: completed.has(pack.id) }),
    );
    return TrainingRangesPageState.ready({
      rangesCount: packs.length,
      completedRangesCount: cells.filter((cell) => cell.isCompleted).length,
      cells,
    });
  }
}
