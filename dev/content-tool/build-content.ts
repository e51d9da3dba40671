// Turns a readable content source into the encrypted file-host tree: the catalogue, one question
// file per course with its pictures, the task files of courses that have tasks, task pictures.
import { create, toBinary, type DescMessage, type MessageInitShape } from '@bufbuild/protobuf';
import { copyFile, mkdir, readdir, rm, stat, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import type { AppConfig } from '../../src/config-reader';
import { QuestionsProtoSchema, SectionsSchema } from '../../src/gen/course_files_pb';
import { TasksInfoSchema, TasksProtoSchema } from '../../src/gen/tasks_files_pb';
import { encryptCourseData } from './course-data-crypto';
import { ContentLayout } from './content-layout';
import type { ContentSource, CourseSource, TasksSource } from './content-source';

/** Marks a folder as a built tree, the only kind of folder a build empties first. */
const MARKER = '.content-tree';

/**
 * `courses`, `questions` and `tasks` are totals of the source, including courses that no catalogue
 * section lists. `files` counts what was written to the tree, pictures included but not the
 * marker.
 */
export interface BuildSummary {
  readonly courses: number;
  readonly questions: number;
  readonly tasks: number;
  readonly files: number;
}

/** Writes the encrypted files of a tree and copies its pictures, counting them. */
class TreeWriter {
  files = 0;
  readonly layout: ContentLayout;
  /**
   * Taken from the same settings as the layout, so paths and encryption belong together: a reader
   * needs matching settings to find and decrypt the files.
   */
  readonly #key: { key: Uint8Array; iv: Uint8Array };

  constructor(
    readonly outDir: string,
    settings: AppConfig,
  ) {
    this.layout = new ContentLayout(settings);
    this.#key = { key: settings.courseDataKey, iv: settings.courseDataIv };
  }

  /**
   * `create` fills in the message, `toBinary` serialises it and the result is encrypted as a
   * whole. The type parameter ties the message to its schema, so a mismatch fails at compile time.
   * A file already at the path is overwritten.
   */
  async write<Desc extends DescMessage>(
    path: string,
    schema: Desc,
    message: MessageInitShape<Desc>,
  ): Promise<void> {
    await writeBytes(
      join(this.outDir, path),
      encryptCourseData(toBinary(schema, create(schema, message)), this.#key),
    );
    this.files++;
  }

  /**
   * Pictures are copied byte for byte, without encryption. The folder is made first because
   * `copyFile` doesn't create one.
   */
  async copy(from: string, to: string): Promise<void> {
    await mkdir(dirname(join(this.outDir, to)), { recursive: true });
    await copyFile(from, join(this.outDir, to));
    this.files++;
  }
}

/**
 * The output folder must be prepared first, since that step may delete what is in it. A build that
 * fails later leaves a partial tree, but one with its marker, so the next build can empty it and
 * start again.
 */
export async function buildContentTree(
  source: ContentSource,
  outDir: string,
  settings: AppConfig,
): Promise<BuildSummary> {
  await prepareOutDir(outDir);
  const tree = new TreeWriter(outDir, settings);
  await tree.write(tree.layout.catalogueFile, SectionsSchema, catalogueMessage(source));
  await writeCourses(tree, source);
  const taskImages = source.dir === undefined ? undefined : join(source.dir, 'task-images');
  // Copies each file in the folder, whether or not a task names it. A source without `dir`, or
  // without this folder, simply adds none.
  for (const name of taskImages === undefined ? [] : await listFiles(taskImages)) {
    await tree.copy(join(taskImages as string, name), tree.layout.taskImage(name));
  }

  const courses = [...source.courses.values()];
  return {
    courses: courses.length,
    questions: courses.reduce((sum, course) => sum + course.questions.length, 0),
    tasks: courses.reduce((sum, course) => sum + (course.tasks?.items.length ?? 0), 0),
    files: tree.files,
  };
}

/**
 * Adds the files of the source's courses to a built tree, leaving its catalogue as it is: the
 * courses can be downloaded by their file names but are listed nowhere.
 */
export async function addUnlistedCourses(
  source: ContentSource,
  outDir: string,
  settings: AppConfig,
): Promise<void> {
  // Doesn't call `prepareOutDir`, which would empty the tree. Course files with the same paths are
  // replaced.
  await writeCourses(new TreeWriter(outDir, settings), source);
}

/** Each course's question file and pictures, and its task files when it has tasks. */
async function writeCourses(tree: TreeWriter, source: ContentSource): Promise<void> {
  const { layout } = tree;
  for (const course of source.courses.values()) {
    await tree.write(
      layout.questionsFile(course.fileName),
      QuestionsProtoSchema,
      questionsMessage(course),
    );
    // Questions may share a picture: images a, a, b give two copies, not three, which also keeps
    // the file count right. Questions without a picture add nothing.
    const images = new Set(course.questions.flatMap((q) => (q.image ? [q.image] : [])));
    for (const image of images) {
      // A source without a folder may hold courses, but not ones with pictures. The course's
      // question file is already written when this throws.
      if (source.dir === undefined) throw new Error(`No picture folder for ${image}`);
      await tree.copy(join(source.dir, 'images', `${image}.jpg`), layout.questionImage(image));
    }
    if (course.tasks) {
      const { version } = course.tasks;
      // The index holds only the version, and the data file repeats it beside the tasks. Both take
      // it from `course.tasks`, so they agree.
      await tree.write(layout.tasksFile(course.id, 'index.bin'), TasksInfoSchema, {
        tasksVersion: version,
      });
      await tree.write(
        layout.tasksFile(course.id, 'data.bin'),
        TasksProtoSchema,
        tasksMessage(course.tasks),
      );
    }
  }
}

/**
 * Sections name their courses by id; the details come from the course map, in the section's order.
 * The question count is taken from the course itself, so it can't drift from the question file.
 */
function catalogueMessage(source: ContentSource): MessageInitShape<typeof SectionsSchema> {
  return {
    sections: source.catalogue.sections.map((section) => ({
      name: section.name,
      description: section.description,
      courses: section.courses.map((id) => {
        // The cast assumes that each listed id has a course; an unknown id would throw at
        // `course.id` below.
        const course = source.courses.get(id) as CourseSource;
        return {
          id: course.id,
          name: course.name,
          fileName: course.fileName,
          questionsCount: course.questions.length,
          version: course.version,
          generatedDate: BigInt(Date.parse(course.generatedDate)),
        };
      }),
    })),
  };
}

/**
 * Answer ids are positions counted from 1, because `correct` counts that way: with answers a and
 * b, `correct: 2` means b, which gets id 2. Reordering the answers in a source therefore means
 * changing `correct` too. A missing number falls back to the id, and unset optional fields are
 * left out of the message.
 */
function questionsMessage(course: CourseSource): MessageInitShape<typeof QuestionsProtoSchema> {
  return {
    questions: course.questions.map((question) => ({
      id: question.id,
      number: question.number ?? question.id,
      text: question.text,
      correctAnswerId: question.correct,
      answers: question.answers.map((text, index) => ({ id: index + 1, text })),
      ...(question.deleted ? { deleted: true } : {}),
      ...(question.image ? { imageRef: question.image } : {}),
    })),
    categories: course.themes.map((theme) => ({
      id: theme.id,
      number: theme.number ?? String(theme.id),
      name: theme.name,
      ...(theme.subname ? { subname: theme.subname } : {}),
      questionIds: [...theme.questions],
    })),
  };
}

/**
 * A missing explanation becomes the text `--empty`, while an empty string stays as it is, because
 * `??` replaces only null and undefined. Missing additional conditions become an empty list.
 */
function tasksMessage(tasks: TasksSource): MessageInitShape<typeof TasksProtoSchema> {
  return {
    tasksVersion: tasks.version,
    tasks: tasks.items.map((task) => ({
      id: task.id,
      condition: {
        situation: task.condition.situation,
        compaints: task.condition.complaints,
        historyOfLife: task.condition.historyOfLife,
        historyOfDisease: task.condition.historyOfDisease,
        status: task.condition.status,
        additionalConditions: (task.condition.additional ?? []).map((part) => ({ ...part })),
      },
      tests: task.questions.map((question) => ({
        text: question.text,
        incorrectAnswers: [...question.incorrect],
        correctAnswer: question.correct.map((answer) => ({ ...answer })),
        result: question.explanation ?? '--empty',
      })),
    })),
  };
}

/**
 * Accepts a missing folder, an empty one or one with the marker; any other content makes it throw
 * with nothing deleted.
 */
async function prepareOutDir(outDir: string): Promise<void> {
  const entries = await readdir(outDir).catch(() => undefined);
  if (entries !== undefined && entries.length > 0) {
    const marked = await stat(join(outDir, MARKER)).catch(() => undefined);
    if (!marked) throw new Error(`${outDir} is not empty and is not a built content tree`);
    // Removes the folder itself with its old marker, so files of courses since dropped from the
    // source don't linger. The write below creates both again.
    await rm(outDir, { recursive: true });
  }
  // Written before any content, so that even an interrupted build is recognised as a tree.
  await writeBytes(join(outDir, MARKER), new Uint8Array(0));
}

async function writeBytes(path: string, bytes: Uint8Array): Promise<void> {
  // With `recursive`, a folder that already exists is no error.
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, bytes);
}

/**
 * Gives bare names of the files directly in the folder, without descending into subfolders. A
 * folder that can't be read counts as empty, which makes it optional.
 */
async function listFiles(dir: string): Promise<string[]> {
  return (await readdir(dir, { withFileTypes: true }).catch(() => []))
    .filter((entry) => entry.isFile())
    .map((entry) => entry.name);
}
