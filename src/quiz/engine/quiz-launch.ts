// What each kind of quiz starts with: its parameters, preconditions, questions, timers and
// hint. Every question is picked before the quiz page opens, so a start that finds nothing
// opens nothing.

import type { Observable } from 'rxjs';
import { VoranticaTooltip } from '../../data/stores/vorantica-tooltip';
import { currentValue } from './current-value';
import type {
  CourseId,
  Question,
  QuestionId,
  QuestionsPackId,
  QuizProgressStore,
  QuizQuestionSource,
} from './quiz-dependencies';
import type { QuizKind } from '../../shell/quiz-start/quiz-kind';
import { QuizRoute, type QuizNavigator, type QuizRefusalRoute } from './quiz-navigator';
import type { PickRareQuestionsUseCase } from './pick-rare-questions-use-case';
import { EXAM_MS, MARATHON_QUESTION_MS } from './quiz-timings';
import { takeRandom, type RandomSource } from './random-source';
import { KeyedSet } from '../../data/model/keyed-collections';

export const EXAM_QUESTIONS_COUNT = 80;

export interface QuizLaunch {
  /** In quiz order. */
  readonly questions: readonly Question[];
  /** Shown instead of the quiz when no question was picked. */
  readonly refusal?: QuizRefusalRoute;
  /** Shown once after the quiz opened; an awaited hint holds the timers back until closed. */
  readonly hint?: { readonly tooltip: VoranticaTooltip; readonly awaited: boolean };
  readonly elapsedTimer?: boolean;
  readonly countdownMs?: number;
}

/** Ends a start before the quiz page opens; the route, when given, says why. */
export interface QuizRefusal {
  readonly refusal?: QuizRefusalRoute;
}

export type QuizLaunchPlan = QuizLaunch | QuizRefusal;

export interface QuizLaunchContext {
  readonly courseId: CourseId;
  readonly progress: QuizProgressStore;
  readonly questions: QuizQuestionSource;
  readonly navigator: QuizNavigator;
  readonly pickRareQuestions: PickRareQuestionsUseCase;
  readonly random: RandomSource;
}

const stop: QuizRefusal = {};
const emptyMistakes = QuizRoute.emptyMistakesDialog;

export async function planQuizLaunch(
  kind: QuizKind,
  context: QuizLaunchContext,
): Promise<QuizLaunchPlan> {
  const { courseId, progress, navigator, random } = context;
  const all = () => context.questions.getAllQuestions();
  const packQuestions = async (pack: QuestionsPackId) =>
    (await context.questions.getPack(pack))?.questions ?? [];
  const ids = async (stream: Observable<Iterable<QuestionId>>) =>
    new KeyedSet(await currentValue(stream));
  const within = (questions: readonly Question[], ...sets: KeyedSet<QuestionId>[]) =>
    questions.filter((question) => sets.some((set) => set.has(question.id)));

  switch (kind.tag) {
    case 'sprint': {
      const countdownMs = await navigator.chooseSprintTime();
      if (countdownMs === undefined) return stop;
      return { questions: takeRandom(random, await all()), elapsedTimer: true, countdownMs };
    }
    case 'nonStop':
      return { questions: takeRandom(random, await all()), elapsedTimer: true };
    case 'mistakes': {
      const mistaken = within(await all(), await ids(progress.watchMistakes(courseId)));
      if (mistaken.length === 0) return { refusal: emptyMistakes };
      const count = await navigator.chooseQuestionsCount(QuizRoute.choiceMistakesCount);
      if (count === undefined) return stop;
      return { questions: takeRandom(random, mistaken, count) };
    }
    case 'rare':
      return {
        questions: takeRandom(random, await context.pickRareQuestions.call(courseId)),
        hint: { tooltip: VoranticaTooltip.rareQuestions, awaited: true },
      };
    case 'marathon':
      return {
        questions: takeRandom(random, await all()),
        hint: { tooltip: VoranticaTooltip.marathonQuiz, awaited: true },
        elapsedTimer: true,
        countdownMs: MARATHON_QUESTION_MS,
      };
    case 'correctionWork':
      return { questions: within(await all(), kind.questionIds) };
    case 'packFavoritesAndMistakes': {
      const mistakes = await ids(progress.watchMistakes(courseId));
      const favorites = await ids(progress.watchFavorites(courseId));
      return { questions: within(await packQuestions(kind.pack), favorites, mistakes) };
    }
    case 'packMistakes': {
      const mistakes = await ids(progress.watchMistakes(courseId));
      return {
        questions: within(await packQuestions(kind.pack), mistakes),
        refusal: emptyMistakes,
      };
    }
    case 'packFavorites': {
      const favorites = await ids(progress.watchFavorites(courseId));
      return { questions: within(await packQuestions(kind.pack), favorites) };
    }
    case 'favorites': {
      const count = await navigator.chooseQuestionsCount(QuizRoute.choiceFavoritesCount);
      if (count === undefined) return stop;
      const favorites = await ids(progress.watchFavorites(courseId));
      const learned = await ids(progress.watchLearnedFavorites(courseId));
      const questions = await all();
      const notLearned = within(questions, favorites).filter((q) => !learned.has(q.id));
      if (notLearned.length >= count) return { questions: takeRandom(random, notLearned, count) };
      const learnedOnes = takeRandom(random, within(questions, learned));
      return { questions: [...takeRandom(random, notLearned), ...learnedOnes].slice(0, count) };
    }
    case 'training':
      return {
        questions: await packQuestions(kind.pack),
        hint: { tooltip: VoranticaTooltip.trainingQuiz, awaited: false },
      };
    case 'shortExam': {
      const count = await navigator.chooseQuestionsCount(QuizRoute.choiceShortExamCount, kind.pack);
      if (count === undefined) return stop;
      return { questions: takeRandom(random, await packQuestions(kind.pack), count) };
    }
    case 'passedExam':
      return planPassedExam(context);
    case 'generalExam':
      return {
        questions: takeRandom(random, await all(), EXAM_QUESTIONS_COUNT),
        countdownMs: EXAM_MS,
      };
    case 'realExam':
      return {
        questions: takeRandom(random, await all(), EXAM_QUESTIONS_COUNT),
        hint: { tooltip: VoranticaTooltip.regularExamQuiz, awaited: true },
        countdownMs: EXAM_MS,
      };
  }
}

/** 80 questions of the completed blocks, themes or both; each question once. */
async function planPassedExam(context: QuizLaunchContext): Promise<QuizLaunchPlan> {
  const { courseId, progress, navigator, random } = context;
  const completed = [...(await currentValue(progress.watchCompletedPacks(courseId)))];
  if (completed.length === 0) return { refusal: QuizRoute.emptyCompletedPacksDialog };
  const params = await navigator.choosePassedExamParams();
  if (!params || (!params.byBlocks && !params.byThemes)) return stop;
  const chosen = completed.filter((pack) => (pack.isSection ? params.byThemes : params.byBlocks));

  const gathered = new Map<string, Question>();
  for (const packId of chosen) {
    const pack = await context.questions.getPack(packId);
    for (const question of pack?.questions ?? []) gathered.set(question.id.key, question);
  }
  if (gathered.size < EXAM_QUESTIONS_COUNT) {
    return { refusal: QuizRoute.insufficientQuestionsDialog };
  }
  return {
    questions: takeRandom(random, [...gathered.values()], EXAM_QUESTIONS_COUNT),
    countdownMs: EXAM_MS,
  };
}
