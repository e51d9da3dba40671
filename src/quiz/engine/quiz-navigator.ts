// Every route the quiz engine opens, over the page's navigation service.

import type { NavigationService, QuestionsPackId } from './quiz-dependencies';
import {
  FinishExamConfirmationArgs,
  type EndQuizDialogType,
  type SprintDuration,
} from '../../shell/routes/quiz-route-args';
import { isPassedExamParams, type PassedExamParams } from '../../shell/routes/passed-exam-params';

export const QuizRoute = {
  quiz: '/quiz',
  quizResults: '/quiz_results',
  detailedQuizResults: '/detailed_quiz_results',
  endQuizDialog: '/end_quiz_dialog',
  confirmQuizExit: '/confirm_quiz_exit',
  finishExamConfirmation: '/finish_exam_confirmation',
  emptyMistakesDialog: '/empty_mistakes_dialog',
  emptyCompletedPacksDialog: '/empty_completed_packs_dialog',
  insufficientQuestionsDialog: '/insufficient_questions_dialog',
  choiceSprintTime: '/choice_sprint_time',
  choiceMistakesCount: '/choice_questions_count/mistakes',
  choiceFavoritesCount: '/choice_questions_count/favorites',
  choiceShortExamCount: '/choice_questions_count/short_exam',
  passedExamParams: '/select_exam_for_passed_question_packs_params',
  needUpdateApplication: '/need_update_application_dialog',
} as const;

export type QuizRouteName = (typeof QuizRoute)[keyof typeof QuizRoute];

/** The notices that refuse a start. */
export type QuizRefusalRoute =
  | typeof QuizRoute.emptyMistakesDialog
  | typeof QuizRoute.emptyCompletedPacksDialog
  | typeof QuizRoute.insufficientQuestionsDialog;

export type QuestionsCountRoute =
  | typeof QuizRoute.choiceMistakesCount
  | typeof QuizRoute.choiceFavoritesCount
  | typeof QuizRoute.choiceShortExamCount;

const numberOrNone = (value: unknown) => (typeof value === 'number' ? value : undefined);

export class QuizNavigator {
  constructor(private readonly navigation: NavigationService) {}

  /** None when cancelled. */
  async chooseSprintTime(): Promise<SprintDuration | undefined> {
    return numberOrNone(await this.navigation.pushNamed(QuizRoute.choiceSprintTime));
  }

  /** The chosen number of questions; none when cancelled. */
  async chooseQuestionsCount(
    route: QuestionsCountRoute,
    pack?: QuestionsPackId,
  ): Promise<number | undefined> {
    return numberOrNone(await this.navigation.pushNamed(route, pack));
  }

  async choosePassedExamParams(): Promise<PassedExamParams | undefined> {
    const result = await this.navigation.pushNamed(QuizRoute.passedExamParams);
    return isPassedExamParams(result) ? result : undefined;
  }

  async showRefusal(route: QuizRefusalRoute): Promise<void> {
    await this.navigation.pushNamed(route);
  }

  /** Leaves the detailed results of the last quiz, if open, and opens the quiz page. */
  openQuizPage(): void {
    this.navigation.popRouteNamed(QuizRoute.detailedQuizResults);
    void this.navigation.pushNamed(QuizRoute.quiz);
  }

  async showEndDialog(type: EndQuizDialogType): Promise<void> {
    await this.navigation.pushNamed(QuizRoute.endQuizDialog, type);
  }

  /** A dismissed dialog counts as no. */
  async confirmExit(): Promise<boolean> {
    return (await this.navigation.pushNamed(QuizRoute.confirmQuizExit)) === true;
  }

  /** A dismissed dialog counts as no. */
  async confirmFinishExam(answeredCount: number, totalCount: number): Promise<boolean> {
    const args = FinishExamConfirmationArgs({ answeredCount, totalCount });
    return (await this.navigation.pushNamed(QuizRoute.finishExamConfirmation, args)) === true;
  }

  /**
   * Closes whatever stands above the quiz page (a dialog, the zoomed image), each without a
   * result; false when the quiz page is not open. The forced-update dialog is never closed: the
   * app can't go on with this course, so nothing opens after the quiz then.
   */
  bringQuizPageToTop(): boolean {
    if (
      !this.navigation.hasRoute(QuizRoute.quiz) ||
      this.navigation.hasRoute(QuizRoute.needUpdateApplication)
    ) {
      return false;
    }
    this.navigation.navigator.popUntil((route) => route.name === QuizRoute.quiz);
    return true;
  }

  /** Replaces the quiz page, which must be on top, by the results. */
  showResults(): void {
    void this.navigation.pushReplacementNamed(QuizRoute.quizResults);
  }

  /** Closes the quiz page and anything left above it. */
  closeQuizPage(): void {
    this.navigation.popRouteNamed(QuizRoute.quiz);
  }
}
