// The question search per keystroke over the 6,000-question synthetic course (5 answers each):
// the search of the app, which lower-cases the list once when it loads, beside the same scan
// lower-casing every text again on each keystroke. Node, the questions built as the caches
// build them.
import { synthesizeCourse } from '../dev/content-tool/synthesize-course';
import { Answer, Question } from '../src/courses/model/question';
import { SearchableQuestions } from '../src/courses/search/question-search';
import { CourseId } from '../src/data/model/course-id';
import { QuestionId } from '../src/data/model/question-id';
import type { Benchmark } from './run';

const QUERIES = ['сердечной недостаточ', 'ингибиторов АПФ', 'вопрос 59', 'Ж', 'не найти такого'];
const ROUNDS = 5;

function courseQuestions(): Question[] {
  const source = synthesizeCourse({ questions: 6000, tasks: 0 });
  const course = [...source.courses.values()][0];
  if (!course) throw new Error('The synthetic source has no course');
  const courseId = new CourseId(course.id);
  return course.questions.map(
    (question, index) =>
      new Question(
        new QuestionId(question.id, courseId),
        index + 1,
        question.text,
        question.answers.map(
          (text, answer) => new Answer(answer + 1, text, answer + 1 === question.correct),
        ),
        null,
      ),
  );
}

/** Each keystroke of each query: the text typed so far. */
const keystrokes = QUERIES.flatMap((query) =>
  Array.from({ length: query.length }, (_, length) => query.slice(0, length + 1)),
);

/** The scan as it would be without the lower-cased list: every text lower-cased per query. */
function searchLoweringEachTime(questions: readonly Question[], query: string): number {
  const lowered = query.toLowerCase();
  let hits = 0;
  for (const question of questions) {
    const inText = question.text.toLowerCase().includes(lowered);
    const inAnswers = question.answers.map((answer) => answer.text.toLowerCase().includes(lowered));
    if (inText || inAnswers.some(Boolean)) hits++;
  }
  return hits;
}

function timePerKeystroke(search: (query: string) => unknown): { mean: number; worst: number } {
  let total = 0;
  let worst = 0;
  for (let round = 0; round < ROUNDS; round++) {
    for (const query of keystrokes) {
      const started = performance.now();
      search(query);
      const elapsed = performance.now() - started;
      total += elapsed;
      worst = Math.max(worst, elapsed);
    }
  }
  return { mean: total / (ROUNDS * keystrokes.length), worst };
}

export default (async (report) => {
  const questions = courseQuestions();
  const started = performance.now();
  const list = new SearchableQuestions(questions);
  const loweringMs = performance.now() - started;
  // Warm both paths up before timing.
  for (const query of keystrokes) {
    list.search(query);
    searchLoweringEachTime(questions, query);
  }
  const app = timePerKeystroke((query) => list.search(query));
  const reference = timePerKeystroke((query) => searchLoweringEachTime(questions, query));
  report({ label: 'search per keystroke, mean (6,000 questions)', value: app.mean, unit: 'ms' });
  report({ label: 'search per keystroke, worst', value: app.worst, unit: 'ms' });
  report({ label: 'lower-casing the list once, when it loads', value: loweringMs, unit: 'ms' });
  report({
    label: 'reference: lower-casing every text per keystroke',
    value: reference.mean,
    unit: 'ms',
  });
  report({ label: 'reference / search', value: reference.mean / app.mean, unit: 'x' });
}) satisfies Benchmark;
