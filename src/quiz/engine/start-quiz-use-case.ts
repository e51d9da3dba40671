import { currentValue } from './current-value';
import { Question } from '../../courses/model/question';
import type {
  CourseId,
  QuizProgressStore,
  QuizQuestionSource,
  TooltipService,
} from './quiz-dependencies';
import type { QuizKind } from '../../shell/quiz-start/quiz-kind';
import { planQuizLaunch, type QuizLaunch } from './quiz-launch';
import { logFailure } from '../../debug-log';
import { logCorrectAnswer } from './quiz-log';
import type { QuizNavigator } from './quiz-navigator';
import { QuizQuestionState } from './quiz-question-state';
import type { QuizSession, QuizToken } from './quiz-session';
import { QuizState } from './quiz-state';
import type { PickRareQuestionsUseCase } from './pick-rare-questions-use-case';
import { takeRandom, type RandomSource } from './random-source';
import type { StartCountdownUseCase } from './start-countdown-use-case';

export interface StartQuizDependencies {
  readonly session: QuizSession;
  readonly startCountdown: StartCountdownUseCase;
  readonly tooltips: TooltipService;
  readonly progress: QuizProgressStore;
  readonly navigator: QuizNavigator;
  readonly questions: QuizQuestionSource;
  readonly pickRareQuestions: PickRareQuestionsUseCase;
  readonly random: RandomSource;
}

/** The one entry into the engine: turns a kind into a running quiz. */
export class StartQuizUseCase {
  constructor(private readonly deps: StartQuizDependencies) {}

  /** Ignored while another start runs. */
  async call(kind: QuizKind): Promise<void> {
    const { session } = this.deps;
    const token = session.beginStart();
    if (token === undefined) return;
    try {
      await this.#start(kind, token);
    } finally {
      session.endStart();
    }
  }

  async #start(kind: QuizKind, token: QuizToken): Promise<void> {
    const { session, progress, navigator } = this.deps;
    const courseId = await currentValue(progress.watchCurrentCourseId());
    if (!courseId) return;
    const plan = await planQuizLaunch(kind, { ...this.deps, courseId });
    // An exit or another start may have come meanwhile.
    if (!session.isLoading(token)) return;
    if (!('questions' in plan) || plan.questions.length === 0) {
      if (plan.refusal) await navigator.showRefusal(plan.refusal);
      return;
    }
    navigator.openQuizPage();
    this.#startSession(courseId, kind, plan.questions);
    await this.#afterStart(plan, token);
  }

  /** Publishes the first question current, nothing answered, each question's answers shuffled. */
  #startSession(courseId: CourseId, kind: QuizKind, questions: readonly Question[]): void {
    const { session, random } = this.deps;
    const states = questions.map(
      (question) =>
        new QuizQuestionState(
          new Question(
            question.id,
            question.number,
            question.text,
            takeRandom(random, question.answers),
            question.imageRef,
          ),
        ),
    );
    const first = states[0] as QuizQuestionState;
    logCorrectAnswer(first.question);
    session.emit(
      QuizState.inProgress({
        courseId,
        kind,
        questions: states,
        currentQuestionId: first.question.id,
      }),
    );
  }

  async #afterStart(launch: QuizLaunch, token: QuizToken): Promise<void> {
    const { session, tooltips, startCountdown } = this.deps;
    if (launch.hint) {
      const shown = tooltips.showOnce(launch.hint.tooltip).catch(logFailure('showing a hint'));
      if (launch.hint.awaited) {
        await shown;
        if (!session.inProgress(token)) return;
      }
    }
    if (launch.elapsedTimer) session.startElapsedTimer();
    if (launch.countdownMs !== undefined) startCountdown.call(launch.countdownMs);
  }
}
