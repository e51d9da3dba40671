// Asks whether to install an update that the check found, and opens the update page on yes.
import { appNavigatorOf, type AppNavigator } from '../../shell/navigation/app-navigator';
import type { Scope } from '../../ui_kit/state/scope';
import type { CourseUpdateInfo } from '../model/course-update';

export class CourseUpdatePrompt {
  constructor(private readonly navigator: AppNavigator) {}

  /** Completes once the question is answered; a question already open counts as no. */
  async show(update: CourseUpdateInfo): Promise<void> {
    const { course, updateTests, updateMultiCases } = update;
    if (!updateTests && !updateMultiCases) return;
    if (!(await this.navigator.confirmCourseUpdate())) return;
    this.navigator.openCourseUpdatingPage({ course, updateTests, updateMultiCases });
  }
}

export function createCourseUpdatePrompt(scope: Scope): CourseUpdatePrompt {
  return new CourseUpdatePrompt(appNavigatorOf(scope));
}
