// The benchmarks' course: 6,000 questions with 5 answers and 60 themes, no situational tasks,
// built into an encrypted content tree with the app's local key and served on a free port.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startContentHost } from '../../dev/content-host/content-host';
import { buildContentTree } from '../../dev/content-tool/build-content';
import { ContentLayout } from '../../dev/content-tool/content-layout';
import { contentHostSettings, localSettings } from '../../dev/content-tool/local-settings';
import { synthesizeCourse } from '../../dev/content-tool/synthesize-course';

export const QUESTIONS = 6_000;
export const COURSE_ID = 'synthetic';
export const COURSE_FILE = 'synthetic.bin';
export const SECTION_NAME = 'Синтетика';
export const COURSE_NAME = `Синтетический курс (${QUESTIONS} вопросов)`;

export interface SyntheticCourseHost {
  /** The host's address, without a trailing slash. */
  readonly url: string;
  /** The app's file-host settings moved to this host. */
  readonly settings: Record<string, string>;
  /** The address of the course's question file. */
  readonly questionsUrl: string;
  /** The encrypted question file on disk. */
  readonly questionsPath: string;
  close(): Promise<void>;
}

export async function startSyntheticCourseHost(): Promise<SyntheticCourseHost> {
  const settings = localSettings();
  const root = await mkdtemp(join(tmpdir(), 'bench-course-'));
  await buildContentTree(
    synthesizeCourse({ questions: QUESTIONS, tasks: 0, answers: 5, themes: 60 }),
    root,
    settings,
  );
  const host = await startContentHost({ root });
  const moved = contentHostSettings(Number(new URL(host.url).port));
  const file = new ContentLayout(settings).questionsFile(COURSE_FILE);
  return {
    url: host.url,
    settings: moved,
    questionsUrl: `${host.url}/${file}`,
    questionsPath: join(root, file),
    async close() {
      await host.close();
      await rm(root, { recursive: true, force: true });
    },
  };
}
