/*
 * Builds the demo source once into a temporary tree, then reads the files back with the app's own
 * decoders, so that writer and reader are checked against each other. The expected values come
 * from the source held in `demo`, not from fixed numbers, and the paths come from the same layout
 * and settings as the build. Tests that write use folders of their own beside the tree, which
 * leaves the shared build untouched. The last group never builds: it feeds small faulty sources to
 * the reader and expects a refusal.
 */
import { mkdir, mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildCatalogue } from '../../src/courses/data/catalogue';
import { decodeCourseDataFile } from '../../src/courses/data/course-data-files';
import { buildContentTree } from './build-content';
import { ContentLayout } from './content-layout';
import { readContentSource, type ContentSource, type CourseSource } from './content-source';
import { DEMO_SOURCE } from './demo-content';
import { inspectFile } from './inspect-file';
import { localSettings } from './local-settings';

const settings = localSettings();
const layout = new ContentLayout(settings);
let work: string;
let out: string;
let demo: ContentSource;

beforeAll(async () => {
  work = await mkdtemp(join(tmpdir(), 'content-build-'));
  // Not created here: the build makes the folder itself. Everything else the tests write also lies
  // under `work`, so one removal clears it.
  out = join(work, 'tree');
  demo = await readContentSource(DEMO_SOURCE);
  await buildContentTree(demo, out, settings);
});

afterAll(async () => {
  await rm(work, { recursive: true });
});

const file = async (path: string) => new Uint8Array(await readFile(join(out, path)));

describe('the demo content built into a tree', () => {
  it('has a catalogue the app reads, with two sections and four courses', async () => {
    const sections = buildCatalogue(
      await decodeCourseDataFile('catalogue', await file(layout.catalogueFile)),
    );
    // Lower bounds, so the demo can gain sections and courses without a change here.
    expect(sections.length).toBeGreaterThanOrEqual(2);
    const courses = sections.flatMap((section) => section.courses);
    expect(courses.length).toBeGreaterThanOrEqual(4);
    for (const course of courses) {
      // Fails if the date is written in seconds instead of milliseconds: 2020-01-01 is about
      // 1.58e12 ms, while a present date in seconds is about 1.7e9.
      expect(course.generatedDate).toBeGreaterThan(Date.parse('2020-01-01'));
      const questions = await decodeCourseDataFile(
        'questions',
        await file(layout.questionsFile(course.fileName)),
      );
      // A catalogue course that the source doesn't have gives undefined here and fails too.
      expect(questions.questions.length).toBe(demo.courses.get(course.id.id)?.questions.length);
    }
  });

  it('has a course of two blocks, themes with and without subnames, and its pictures', async () => {
    // If no demo course has more than 150 questions, `large` is undefined and the test fails at
    // `.fileName`; the cast only quiets the compiler.
    const large = [...demo.courses.values()].find((course) => course.questions.length > 150);
    const questions = await decodeCourseDataFile(
      'questions',
      await file(layout.questionsFile((large as CourseSource).fileName)),
    );
    const subnames = questions.categories.map((theme) => theme.subname);
    // The build leaves out a missing subname, and protobuf reads an absent string as ''.
    expect(subnames).toContain('');
    expect(subnames.some((subname) => subname !== '')).toBe(true);
    const images = questions.questions.map((q) => q.imageRef).filter((ref) => ref !== '');
    expect(images.length).toBeGreaterThanOrEqual(2);
    for (const image of images) {
      const jpeg = await file(layout.questionImage(image));
      // Each JPEG starts with these three bytes. Pictures are copied into the tree unencrypted, so
      // they are read without decoding.
      expect([...jpeg.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    }
  });

  it('has task files only for courses with tasks, and the pictures their texts name', async () => {
    for (const course of demo.courses.values()) {
      const index = join(out, layout.tasksFile(course.id, 'index.bin'));
      if (!course.tasks) {
        // `stat` rejects for a missing file and the catch turns that into undefined; an existing
        // file would give its stats and fail.
        expect(await stat(index).catch(() => undefined)).toBeUndefined();
        continue;
      }
      const data = await decodeCourseDataFile(
        'tasks',
        await file(layout.tasksFile(course.id, 'data.bin')),
      );
      expect(data.tasksVersion).toBe(course.tasks.version);
      // Searching the whole message as one string finds picture marks in any text field, however
      // deep.
      const texts = JSON.stringify(data);
      for (const [, name] of texts.matchAll(/<<<image:((?:table_)?\d+)>>>/g)) {
        // The mark `<<<image:12>>>` needs `12.jpg`, and `<<<image:table_3>>>` needs `table_3.png`.
        const picture = `${name}${name?.startsWith('table') ? '.png' : '.jpg'}`;
        expect((await stat(join(out, layout.taskImage(picture)))).isFile()).toBe(true);
      }
    }
  });

  it('prints any file as JSON when inspected', async () => {
    const text = await inspectFile(join(out, layout.catalogueFile), settings);
    expect(JSON.parse(text)).toHaveProperty('sections');
  });

  it('never empties a folder that is not a built tree', async () => {
    const other = join(work, 'other');
    await mkdir(other);
    await writeFile(join(other, 'keep.txt'), 'mine');
    // The folder has a file but no marker, so the build must throw before it removes anything; the
    // next check proves the file survived.
    await expect(buildContentTree(demo, other, settings)).rejects.toThrow(/not a built content/);
    expect(await readFile(join(other, 'keep.txt'), 'utf8')).toBe('mine');
  });
});

describe('content source checks', () => {
  // A valid question that each case below spoils in one way. Answers count from 1: with two
  // answers, 1 is 'a', 3 is past the list and 0 names none.
  const question = { id: 1, text: 'Q', answers: ['a', 'b'], correct: 1 };
  const course = { id: 'c', name: 'C', fileName: 'c.bin', version: 1, generatedDate: '2026-01-01' };

  it.each([
    ['a question twice', { questions: [question, question], themes: [] }, /appears twice/],
    [
      'a correct answer past the list',
      { questions: [{ ...question, correct: 3 }], themes: [] },
      /past/,
    ],
    ['no correct answer', { questions: [{ ...question, correct: 0 }], themes: [] }, /no correct/],
    [
      'a theme of unknown questions',
      { questions: [question], themes: [{ id: 1, name: 'T', questions: [1, 9] }] },
      /unknown questions 9/,
    ],
  ])('refuses %s', async (_, content, message) => {
    const dir = join(work, `source-${Math.random()}`);
    await mkdir(join(dir, 'courses'), { recursive: true });
    // An empty catalogue is enough, as the fault under test sits in the course file.
    await writeFile(join(dir, 'catalogue.json'), JSON.stringify({ sections: [] }));
    await writeFile(join(dir, 'courses', 'c.json'), JSON.stringify({ ...course, ...content }));
    // Matching the message shows that the source was refused for the intended reason and not, say,
    // for a missing file.
    await expect(readContentSource(dir)).rejects.toThrow(message);
  });
});
