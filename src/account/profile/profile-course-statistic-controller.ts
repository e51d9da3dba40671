// The loaded course card: the figures of whatever course is current, and the manual update
// check with its outcome in a snack bar. The manual check runs whenever asked: it neither reads
// nor stores the time of the automatic one.

import type { Subscription } from 'rxjs';
import type { CourseRepository } from '../../courses/course-repository';
import type { CourseStatistic } from '../../courses/model/course-statistic';
import type { WatchCourseStatisticUseCase } from '../../courses/statistic/watch-course-statistic-use-case';
import type { CourseUpdatePrompt } from '../../courses/update/course-update-prompt';
import { logFailure } from '../../debug-log';
import type { AppNavigator } from '../../shell/navigation/app-navigator';
import { formatDateRu } from '../../ui_kit/format/format-date-ru';
import type { SnackBarMessenger } from '../../ui_kit/snack-bar/snack-bar-messenger';
import { StateHolder } from '../../ui_kit/state/state-holder';
import {
  ProfileCourseStatisticState,
  ProfileUpdateCourseButtonState,
} from './profile-course-statistic-state';

type DataState = Extract<ProfileCourseStatisticState, { tag: 'data' }>;

function dataOf(statistic: CourseStatistic): DataState {
  const { course } = statistic;
  return ProfileCourseStatisticState.data({
    courseId: course.id,
    courseName: course.name,
    sectionName: course.sectionName,
    questionsCount: statistic.questionsCount,
    multiCasesCount: statistic.multiCasesCount,
    lastUpdateDate: formatDateRu(new Date(course.generatedDate)),
    buttonState: ProfileUpdateCourseButtonState.idle,
  });
}

function withButton(state: DataState, buttonState: ProfileUpdateCourseButtonState): DataState {
  return ProfileCourseStatisticState.data({ ...state, buttonState });
}

export class ProfileCourseStatisticController extends StateHolder<ProfileCourseStatisticState> {
  readonly #statistics: Subscription;

  constructor(
    watchCourseStatistic: Pick<WatchCourseStatisticUseCase, 'call'>,
    private readonly prompt: Pick<CourseUpdatePrompt, 'show'>,
    private readonly courseRepository: Pick<CourseRepository, 'checkCourseUpdate' | 'removeCourse'>,
    private readonly navigator: Pick<AppNavigator, 'showNeedUpdateDialog'>,
    private readonly snackBars: Pick<SnackBarMessenger, 'show'>,
  ) {
    super(ProfileCourseStatisticState.empty);
    this.#statistics = watchCourseStatistic.call().subscribe({
      next: (statistic) =>
        this.emit(statistic === null ? ProfileCourseStatisticState.empty : dataOf(statistic)),
      error: logFailure('watching the current course statistic'),
    });
  }

  /** Asks the file host for what is newer than the card's course; one check at a time. */
  async checkForUpdate(): Promise<void> {
    const state = this.state;
    if (state.tag !== 'data' || state.buttonState === ProfileUpdateCourseButtonState.loading) {
      return;
    }
    this.emit(withButton(state, ProfileUpdateCourseButtonState.loading));
    const result = await this.courseRepository.checkCourseUpdate(state.courseId);
    if (result.isSuccess) {
      const { updateTests, updateMultiCases } = result.value;
      if (updateTests || updateMultiCases) {
        this.prompt.show(result.value).catch(logFailure('offering the course update'));
      } else {
        this.snackBars.show('Обновлений нет');
      }
    } else {
      switch (result.value.name) {
        case 'noNetwork':
          this.snackBars.show('Нет подключения к интернету');
          break;
        case 'resourceNotFound':
          // The catalogue has left the host: this version of the application is out of date.
          this.navigator.showNeedUpdateDialog();
          this.courseRepository
            .removeCourse(state.courseId)
            .catch(logFailure('removing a course that left the file host'));
          break;
        case 'failure':
          this.snackBars.show('Ошибка при обновлении, попробуйте позже');
          break;
      }
    }
    this.resetButton();
  }

  resetButton(): void {
    const state = this.state;
    if (state.tag !== 'data' || this.isClosed) return;
    this.emit(withButton(state, ProfileUpdateCourseButtonState.idle));
  }

  override async close(): Promise<void> {
    this.#statistics.unsubscribe();
    await super.close();
  }
}
