// Wrong answers in a non-stop quiz over a course of 6,000 questions while a page under the
// quiz page follows the course's mistakes, as the favourites list, the learn page and the
// search do: each wrong answer writes a mistake, and the watcher reads all of them anew.
// Measured from the answer to the watcher's next set, with more and more mistakes stored
// before the quiz.
import { performance } from 'node:perf_hooks';
import { BehaviorSubject, filter, firstValueFrom, skip } from 'rxjs';
import { setDebugLogSink } from '../src/debug-log';
import { screenless } from './support/screenless-navigation';
import { QuizKind } from '../src/shell/quiz-start/quiz-kind';
import { isInProgress } from '../src/quiz/engine/quiz-state';
import { courseId, openQuizCourse, range } from '../src/quiz/engine/testing/quiz-course';

const COURSE_SIZE = 6_000;
const STORED_MISTAKES = [0, 1_000, 3_000, 6_000] as const;
const WARM_UP = 10;
const RUNS = 60;

export interface HistoryTimes {
  /** Sorted milliseconds from a wrong answer to the watcher's next set of mistakes. */
  readonly wrongAnswers: number[];
  /** Sorted milliseconds of one read of the course's mistakes. */
  readonly mistakesReads: number[];
}

async function timeHistory(storedMistakes: number): Promise<HistoryTimes> {
  const course = await openQuizCourse(screenless, { questions: COURSE_SIZE });
  const { progress, session, engine } = course;
  // The size of the latest set the watcher got; -1 before the first.
  const sizes = new BehaviorSubject(-1);
  const watcher = progress.repository
    .watchMistakes(courseId)
    .subscribe((mistakes) => sizes.next(mistakes.size));
  try {
    if (storedMistakes > 0) await progress.addMistakes(...range(1, storedMistakes));
    await firstValueFrom(sizes.pipe(filter((size) => size === storedMistakes)));
    const mistakesReads: number[] = [];
    for (let run = 0; run < WARM_UP + RUNS; run++) {
      const started = performance.now();
      await firstValueFrom(progress.repository.watchMistakes(courseId));
      if (run >= WARM_UP) mistakesReads.push(performance.now() - started);
    }
    await engine.startQuiz.call(QuizKind.nonStop);
    const times: number[] = [];
    for (let run = 0; run < WARM_UP + RUNS; run++) {
      const state = session.state;
      if (!isInProgress(state)) throw new Error('no quiz running');
      const current = state.questions.find((each) =>
        each.question.id.equals(state.currentQuestionId),
      );
      const wrong = current?.question.answers.find((answer) => !answer.isCorrect);
      if (!current || !wrong) throw new Error('no wrong answer to give');
      const listed = firstValueFrom(sizes.pipe(skip(1)));
      const started = performance.now();
      await engine.answerQuestion.call(current.question.id, wrong.id);
      await listed;
      const elapsed = performance.now() - started;
      if (run >= WARM_UP) times.push(elapsed);
      await engine.nextQuestion.call();
    }
    const sorted = (values: number[]) => values.sort((a, b) => a - b);
    return { wrongAnswers: sorted(times), mistakesReads: sorted(mistakesReads) };
  } finally {
    watcher.unsubscribe();
    await course.close();
  }
}

export async function runStudyHistoryBenchmark(): Promise<Map<number, HistoryTimes>> {
  // Release builds write no debug lines.
  const restoreLog = setDebugLogSink(() => {});
  try {
    const results = new Map<number, HistoryTimes>();
    for (const stored of STORED_MISTAKES) results.set(stored, await timeHistory(stored));
    return results;
  } finally {
    restoreLog();
  }
}
