// Destinations that several parts of the application open, over the navigation service.

import type { Scope } from '../../ui_kit/state/scope';
import type { AppAppearance } from '../../data/stores/app-appearance';
import type { CourseId } from '../../data/model/course-id';
import type { RemoveProgressChoice } from '../routes/remove-progress-choice';
import type { CourseUpdatingArgs } from '../routes/route-types';
import { readNavigationService, type NavigationService } from './navigation-service';

export class AppNavigator {
  constructor(readonly navigationService: NavigationService) {}

  /** Opens the catalogue, as the only route when `clearStack`, else on top. */
  openCourses(clearStack: boolean): void {
    if (clearStack) void this.navigationService.pushNamedClearingStack('/courses');
    else void this.navigationService.pushNamed('/courses');
  }

  /** Opens the home page of the course as the only route. */
  openHome(courseId: CourseId): void {
    void this.navigationService.pushNamedClearingStack('/home', courseId);
  }

  /** Asks whether to remove the course; none when the dialog is dismissed. */
  confirmCourseRemoval(): Promise<boolean | undefined> {
    return this.navigationService.pushNamed('/remove_course_confirmation_dialog');
  }

  openRemoveCourseProgressDialog(): Promise<RemoveProgressChoice | undefined> {
    return this.navigationService.pushNamed('/remove_course_progress_dialog');
  }

  /** Opens the registration; true when the user ends signed in, false when they leave. */
  async openRegistration(): Promise<boolean> {
    return (await this.navigationService.pushNamed('/registration')) === true;
  }

  openAppearanceDialog(current: AppAppearance): Promise<AppAppearance | undefined> {
    return this.navigationService.pushNamed('/select_app_appearance_dialog', current);
  }

  /** Opens the forced-update dialog unless it is open already; does not wait for it. */
  showNeedUpdateDialog(): void {
    if (this.navigationService.hasRoute('/need_update_application_dialog')) return;
    void this.navigationService.pushNamed('/need_update_application_dialog');
  }

  /** Asks whether to update the course: false at once when the question is open already, and for a dismissed dialog. */
  async confirmCourseUpdate(): Promise<boolean> {
    if (this.navigationService.hasRoute('/confirm_course_update_dialog')) return false;
    return (await this.navigationService.pushNamed('/confirm_course_update_dialog')) ?? false;
  }

  openCourseUpdatingPage(args: CourseUpdatingArgs): void {
    void this.navigationService.pushNamed('/course_updating_page', args);
  }
}

/** A new `AppNavigator` over the navigation service found from `scope`. */
export function appNavigatorOf(scope: Scope): AppNavigator {
  return new AppNavigator(readNavigationService(scope));
}
