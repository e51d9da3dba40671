// The readable source of a content tree: catalogue.json, courses/<id>.json, images/ (question
// pictures, JPEG) and task-images/ (pictures named in task texts).
import { mkdir, readFile, readdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

/**
 * The content of catalogue.json. Sections name their courses by id only; the courses themselves
 * are separate files, matched up in readContentSource.
 */
export interface CatalogueSource {
  readonly sections: readonly SectionSource[];
}

export interface SectionSource {
  readonly name: string;
  readonly description: string;
  /** Ids of the courses, in catalogue order. */
  readonly courses: readonly string[];
}

/**
 * One JSON file of courses/. The types here describe what is expected of that file; at run time
 * only the rules in checkCourse are enforced.
 */
export interface CourseSource {
  readonly id: string;
  readonly name: string;
  readonly fileName: string;
  readonly version: number;
  /** A date, "2026-10-01"; the file carries it as milliseconds since the epoch. */
  readonly generatedDate: string;
  readonly questions: readonly QuestionSource[];
  readonly themes: readonly ThemeSource[];
  /**
   * Absent for a course without tasks; synthesizeCourse leaves it out when asked for 0 tasks.
   */
  readonly tasks?: TasksSource;
}

export interface QuestionSource {
  readonly id: number;
  /** Defaults to the id. */
  readonly number?: number;
  readonly text: string;
  readonly answers: readonly string[];
  /** Position of the correct answer, counted from 1. */
  readonly correct: number;
  /** Path of a picture below images/, without ".jpg": "ecg/ecg-af". */
  readonly image?: string;
  readonly deleted?: boolean;
}

export interface ThemeSource {
  readonly id: number;
  readonly number?: string;
  readonly name: string;
  readonly subname?: string;
  /**
   * Ids of questions of the same course. An unknown id is an error, but a question may stand in
   * several themes or in none.
   */
  readonly questions: readonly number[];
}

export interface TasksSource {
  readonly version: number;
  readonly items: readonly TaskSource[];
}

export interface TaskSource {
  readonly id: string;
  readonly condition: {
    readonly situation?: string;
    readonly complaints?: string;
    readonly historyOfLife?: string;
    readonly historyOfDisease?: string;
    readonly status?: string;
    readonly additional?: readonly { readonly title: string; readonly text: string }[];
  };
  readonly questions: readonly TaskQuestionSource[];
}

export interface TaskQuestionSource {
  readonly text: string;
  readonly correct: readonly { readonly answer: string; readonly explanation: string }[];
  readonly incorrect: readonly string[];
  /** Absent: the question has no explanation. */
  readonly explanation?: string;
}

/**
 * What both readContentSource and synthesizeCourse produce. `courses` is keyed by course id and
 * may hold courses that no section lists.
 */
export interface ContentSource {
  /** The folder of the pictures; none for generated content without pictures. */
  readonly dir: string | undefined;
  readonly catalogue: CatalogueSource;
  readonly courses: ReadonlyMap<string, CourseSource>;
}

export class ContentSourceError extends Error {
  override readonly name = 'ContentSourceError';
}

/**
 * Loads the catalogue, then each .json file directly inside courses/, and compares the two last,
 * when all ids are known. That comparison goes one way: a listed course without a file is an
 * error, while a file that no section lists is kept.
 */
export async function readContentSource(dir: string): Promise<ContentSource> {
  const catalogue = await readJson<CatalogueSource>(join(dir, 'catalogue.json'));
  const courses = new Map<string, CourseSource>();
  for (const name of (await readdir(join(dir, 'courses'))).filter((n) => n.endsWith('.json'))) {
    const course = await readJson<CourseSource>(join(dir, 'courses', name));
    checkCourse(course, name);
    // The key is the id inside the file, not the file's name, because sections refer to courses by
    // that id.
    courses.set(course.id, course);
  }
  for (const section of catalogue.sections) {
    for (const id of section.courses) {
      if (!courses.has(id)) fail(`catalogue.json: section "${section.name}" lists unknown ${id}`);
    }
  }
  return { dir, catalogue, courses };
}

/**
 * Writes the JSON files only; pictures are not copied from `source.dir`. The folder is created if
 * needed, and course files already there under other ids stay and will be read back along with the
 * new ones.
 */
export async function writeContentSource(source: ContentSource, dir: string): Promise<void> {
  await mkdir(join(dir, 'courses'), { recursive: true });
  await writeFile(join(dir, 'catalogue.json'), JSON.stringify(source.catalogue, null, 2));
  for (const course of source.courses.values()) {
    await writeFile(join(dir, 'courses', `${course.id}.json`), JSON.stringify(course, null, 2));
  }
}

/**
 * Throws at the first broken rule. Questions go first because they fill `ids`, against which the
 * themes are then checked. Tasks, question numbers and picture paths are not checked here.
 */
function checkCourse(course: CourseSource, file: string): void {
  const where = (what: string) => `courses/${file}: ${what}`;
  // A date alone, such as "2026-10-01", is parsed as midnight UTC, so it gives the same instant in
  // every time zone.
  if (Number.isNaN(Date.parse(course.generatedDate))) fail(where('generatedDate is not a date'));
  const ids = new Set<number>();
  for (const question of course.questions) {
    if (ids.has(question.id)) fail(where(`question ${question.id} appears twice`));
    ids.add(question.id);
    // `correct` counts from 1: with 4 answers, 1 to 4 pass, while 0 fails here and 5 fails in the
    // next check. A missing value is not an integer and fails here too. A question with no answers
    // cannot pass both checks.
    if (!Number.isInteger(question.correct) || question.correct < 1) {
      fail(where(`question ${question.id} has no correct answer`));
    }
    if (question.correct > question.answers.length) {
      fail(where(`question ${question.id}: correct ${question.correct} is past its answers`));
    }
  }
  const themeIds = new Set<number>();
  for (const theme of course.themes) {
    if (themeIds.has(theme.id)) fail(where(`theme ${theme.id} appears twice`));
    themeIds.add(theme.id);
    // Collected rather than stopped at the first, so that one message names all the unknown ids of
    // the theme.
    const unknown = theme.questions.filter((id) => !ids.has(id));
    if (unknown.length > 0)
      fail(where(`theme ${theme.id} lists unknown questions ${unknown.join(', ')}`));
  }
}

/**
 * The cast to T checks nothing; callers must check what they rely on. Read and parse failures are
 * both rethrown with the path, which a JSON syntax error alone would not give.
 */
async function readJson<T>(path: string): Promise<T> {
  try {
    return JSON.parse(await readFile(path, 'utf8')) as T;
  } catch (error) {
    throw new ContentSourceError(`${path}: ${String(error)}`);
  }
}

function fail(message: string): never {
  throw new ContentSourceError(message);
}
