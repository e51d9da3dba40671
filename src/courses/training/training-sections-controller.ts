import type { CourseId } from '../../data/model/course-id';
import type { KeyedSet } from '../../data/model/keyed-collections';
import type { QuestionsPackId } from '../../data/model/questions-pack-id';
import type { SectionedPack } from '../model/questions-pack';
import { PackListController, type PackListServices } from './pack-list-controller';
import { TrainingSectionsCellState, TrainingSectionsState } from './training-states';

/** The themes of the course. */
export class TrainingSectionsController extends PackListController<
  SectionedPack,
  TrainingSectionsState
> {
  constructor(services: PackListServices, courseId: CourseId) {
    super(services, courseId, TrainingSectionsState.loading);
  }

  protected packs(): Promise<readonly SectionedPack[]> {
    return this.services.questionsRepository.getSectionedPacks();
  }

  protected loadedLine(ms: number): string {
    return `sections loaded in ${ms} ms`;
  }

  protected stateOf(
    packs: readonly SectionedPack[],
    completed: KeyedSet<QuestionsPackId>,
  ): TrainingSectionsState {
    const cells = packs.map((pack) =>
      TrainingSectionsCellState({ pack, isCompleted: completed.has(pack.id) }),
    );
    return TrainingSectionsState.data({
      cells,
      completedSectionsCount: cells.filter((cell) => cell.isCompleted).length,
      totalSectionsCount: packs.length,
    });
  }
}
