// The automatic update check of the current course: at most about once a day, it offers what
// the file host has newer, and removes a course whose data has left the host after opening
// the forced-update dialog.
import { appNavigatorOf, type AppNavigator } from '../../shell/navigation/app-navigator';
import type { CourseId } from '../../data/model/course-id';
import type { SettingsStorage } from '../../data/stores/settings-storage';
import { debugLog } from '../../debug-log';
import type { Scope } from '../../ui_kit/state/scope';
import type { CourseRepository } from '../course-repository';
import type { CourseServices } from '../course-services';
import { CourseCheckUpdateError } from '../model/course-update';
import { createCourseUpdatePrompt, type CourseUpdatePrompt } from './course-update-prompt';

const HOUR_MS = 3_600_000;

/**
 * Due when no check has succeeded yet or the last one lies more than 23 whole hours back. A
 * time ahead of the clock (the clock was set back since) is due too, or updates would stop.
 */
export function isUpdateCheckDue(lastCheck: Date | undefined, now: Date): boolean {
  if (lastCheck === undefined) return true;
  const elapsed = now.getTime() - lastCheck.getTime();
  return elapsed < 0 || Math.trunc(elapsed / HOUR_MS) > 23;
}

export class CheckCourseUpdateUseCase {
  constructor(
    private readonly courseRepository: Pick<CourseRepository, 'checkCourseUpdate' | 'removeCourse'>,
    private readonly settingsStorage: Pick<
      SettingsStorage,
      'readLastUpdateCheckTime' | 'saveLastUpdateCheckTime'
    >,
    private readonly prompt: CourseUpdatePrompt,
    private readonly navigator: AppNavigator,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** Checks the course when a check is due; never fails. */
  async call(courseId: CourseId): Promise<void> {
    try {
      await this.check(courseId);
    } catch (error) {
      debugLog(`Error while checking the course update: ${String(error)}`);
    }
  }

  private async check(courseId: CourseId): Promise<void> {
    if (!isUpdateCheckDue(this.settingsStorage.readLastUpdateCheckTime(), this.now())) return;
    const result = await this.courseRepository.checkCourseUpdate(courseId);
    if (result.isSuccess) {
      this.prompt.show(result.value).catch((error: unknown) => {
        debugLog(`Error while offering the course update: ${String(error)}`);
      });
      await this.settingsStorage.saveLastUpdateCheckTime(this.now());
    } else if (result.value === CourseCheckUpdateError.resourceNotFound) {
      this.navigator.showNeedUpdateDialog();
      await this.courseRepository.removeCourse(courseId);
    }
  }
}

export function createCheckCourseUpdateUseCase(
  container: Pick<CourseServices, 'courseRepository' | 'settingsStore'>,
  scope: Scope,
): CheckCourseUpdateUseCase {
  return new CheckCourseUpdateUseCase(
    container.courseRepository,
    container.settingsStore,
    createCourseUpdatePrompt(scope),
    appNavigatorOf(scope),
  );
}
