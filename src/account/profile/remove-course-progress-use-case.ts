import type { CourseId } from '../../data/model/course-id';
import type { LocalDataRepository } from '../../data/progress/local-data-repository';
import type { MultiCasesProgressStorage } from '../../data/progress/multi-cases-progress-storage';
import type { AppNavigator } from '../../shell/navigation/app-navigator';
import { RemoveProgressChoice } from '../../shell/routes/remove-progress-choice';
import { valueText } from '../../ui_kit/values/value-object';

/** A removal of progress that failed part way; `notRemoved` is what is still stored. */
export class RemoveProgressError extends Error {
  override readonly name = 'RemoveProgressError';

  constructor(
    readonly notRemoved: RemoveProgressChoice,
    cause: unknown,
  ) {
    super(`Not removed: ${valueText(notRemoved)}`, { cause });
  }
}

/**
 * Deletes the progress the user picks: the tests progress (favourites stay, unlearned), then the
 * task progress. Each is all or nothing; a failure of the first leaves the second untouched.
 */
export class RemoveCourseProgressUseCase {
  constructor(
    private readonly navigator: Pick<AppNavigator, 'openRemoveCourseProgressDialog'>,
    private readonly localDataRepository: Pick<LocalDataRepository, 'removeTestsProgress'>,
    private readonly progressStorage: Pick<MultiCasesProgressStorage, 'removeTasksProgress'>,
  ) {}

  /** Fails with a `RemoveProgressError` when a deletion fails. */
  async call(courseId: CourseId): Promise<void> {
    const choice = await this.navigator.openRemoveCourseProgressDialog();
    if (choice === undefined) return;
    if (choice.removeTests) {
      try {
        await this.localDataRepository.removeTestsProgress(courseId);
      } catch (error) {
        throw new RemoveProgressError(choice, error);
      }
    }
    if (choice.removeTasks) {
      try {
        await this.progressStorage.removeTasksProgress(courseId);
      } catch (error) {
        throw new RemoveProgressError(
          RemoveProgressChoice({ removeTests: false, removeTasks: true }),
          error,
        );
      }
    }
  }
}
