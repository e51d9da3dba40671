// The questions, themes and blocks of the current course in memory, loaded once per course
// selection; every study screen reads them from here.
import { ReplaySubject, type Observable, type Subscription } from 'rxjs';
import type { AppDatabase, DatabaseExecutor } from '../data/database/app-database';
import { runInBackgroundDatabase } from '../data/database/background/run-in-background-database';
import { ownedBytes } from '../data/database/background/owned-bytes';
import { countSectionedPacks } from '../data/database/named-queries';
import {
  questionsTable,
  rangePacksTable,
  sectionedPacksTable,
} from '../data/database/schema/tables';
import type { Course } from '../data/model/course';
import type { CourseId } from '../data/model/course-id';
import type { QuestionsPackId } from '../data/model/questions-pack-id';
import { debugLog } from '../debug-log';
import { importQuestionsFileComputation } from './data/import-questions-file';
import { loadCourseContentComputation } from './data/load-course-content';
import {
  unpackCourseContent,
  type CourseContent,
  type PackedCourseContent,
} from './data/packed-course-content';
import type { Question } from './model/question';
import type { QuestionsPack, RangePack, SectionedPack } from './model/questions-pack';
import type { CourseFilesRemoteSource } from './remote/course-files-remote-source';
import { UnsafePathSegmentError } from './remote/download-errors';

/** One event per finished load; it carries nothing. */
export type QuestionsLoaded = Readonly<Record<string, never>>;

/** A course's content as an import stored it; see `keepImported`. */
export interface ImportedCourseContent {
  readonly courseId: CourseId;
  /** Unpacked in a later task, while the import's transaction commits. */
  readonly content: Promise<CourseContent>;
}

interface RunningLoad {
  readonly courseId: CourseId;
  readonly done: Promise<void>;
}

interface KeptContent {
  readonly content: ImportedCourseContent;
  readonly changes: Subscription;
}

const CONTENT_TABLES = [questionsTable, sectionedPacksTable, rangePacksTable];

export class QuestionsRepository {
  private readonly loadedEvents = new ReplaySubject<QuestionsLoaded>(1);
  /** Replays the latest load to a new listener; nothing before the first load. */
  readonly loaded: Observable<QuestionsLoaded> = this.loadedEvents.asObservable();
  private questions = new Map<string, Question>();
  private themes = new Map<string, SectionedPack>();
  private blocks = new Map<string, RangePack>();
  private running: RunningLoad | undefined;
  private kept: KeptContent | undefined;

  constructor(
    private readonly files: CourseFilesRemoteSource,
    private readonly database: AppDatabase,
  ) {}

  /**
   * Fills the caches with the course. A call while another load runs waits for it: for the
   * same course that load is the answer (its failure too); for another course, this course is
   * loaded once it has ended, so the call never ends with another course's content.
   */
  async loadQuestions(courseId: CourseId): Promise<void> {
    const started = performance.now();
    const running = this.running;
    if (running !== undefined) {
      const same = running.courseId.equals(courseId);
      try {
        await running.done;
      } catch (error) {
        if (same) throw error;
      } finally {
        debugLog(`waiting for loading questions ${elapsed(started)} ms`);
      }
      if (!same) await this.loadQuestions(courseId);
      return;
    }
    const done = this.load(courseId, started);
    this.running = { courseId, done };
    await done;
  }

  private async load(courseId: CourseId, started: number): Promise<void> {
    let content: CourseContent;
    try {
      content = await this.contentOf(courseId);
    } finally {
      // However the load ends, or every later call would wait for it for ever.
      this.running = undefined;
    }
    this.questions = new Map(content.questions.map((question) => [question.id.key, question]));
    this.themes = new Map(content.themes.map((theme) => [theme.id.key, theme]));
    this.blocks = new Map(content.blocks.map((block) => [block.id.key, block]));
    this.loadedEvents.next({});
    debugLog(`questions loaded in ${elapsed(started)} ms`);
  }

  /** Always later than its call, as `running` is set once the load has started. */
  private async contentOf(courseId: CourseId): Promise<CourseContent> {
    return (
      this.takeKept(courseId) ??
      this.unpack(
        courseId,
        await runInBackgroundDatabase(this.database, loadCourseContentComputation, courseId.id),
      )
    );
  }

  private unpack(courseId: CourseId, packed: PackedCourseContent): CourseContent {
    return unpackCourseContent(packed, courseId, (imageRef) => this.pictureAddress(imageRef));
  }

  async getAllQuestions(): Promise<Question[]> {
    return [...this.questions.values()];
  }

  async getPack(id: QuestionsPackId): Promise<QuestionsPack | null> {
    return (id.isSection ? this.themes : this.blocks).get(id.key) ?? null;
  }

  async getSectionedPacks(): Promise<SectionedPack[]> {
    return [...this.themes.values()];
  }

  async getRangePacks(): Promise<RangePack[]> {
    return [...this.blocks.values()];
  }

  async hasSectionedPacks(courseId: CourseId): Promise<boolean> {
    return (await this.database.getSingle(countSectionedPacks(courseId))) > 0;
  }

  /** Downloads the course's question file as the host serves it; writes nothing. */
  fetchQuestionsFile(course: Course): Promise<Uint8Array<ArrayBuffer>> {
    return this.files.getQuestionsFile(course.fileName);
  }

  /**
   * Replaces the course's questions, themes and blocks with those of a downloaded file, which
   * is handed over to the database worker; inside a transaction when `database` is one.
   * Answers the course's content, for `keepImported` once the transaction has committed; it is
   * unpacked in a task of its own, after the caller has gone on to its commit, so the two
   * overlap.
   */
  async importQuestions(
    courseId: CourseId,
    file: Uint8Array<ArrayBuffer>,
    database: DatabaseExecutor = this.database,
  ): Promise<ImportedCourseContent> {
    const bytes = ownedBytes(file);
    const packed = await runInBackgroundDatabase(
      database,
      importQuestionsFileComputation,
      { courseId: courseId.id, bytes },
      [bytes.buffer],
    );
    const content = nextTask().then(() => this.unpack(courseId, packed));
    return { courseId, content };
  }

  /**
   * Keeps a committed import's content for the next load of its course, in place of reading it
   * back: the content is what that read would give, the answers in a new order. A change of the
   * course content's tables meanwhile, or a load of any course, ends the keeping.
   */
  keepImported(content: ImportedCourseContent): void {
    this.dropKept();
    const changes = this.database.changesOf(CONTENT_TABLES).subscribe(() => this.dropKept());
    this.kept = { content, changes };
  }

  /** A reference that could reach outside the course's folder shows no picture. */
  private pictureAddress(imageRef: string | null): string | null {
    if (imageRef === null) return null;
    try {
      return this.files.addresses.questionImage(imageRef);
    } catch (error) {
      if (!(error instanceof UnsafePathSegmentError)) throw error;
      debugLog(`question picture left out: ${error.message}`);
      return null;
    }
  }

  private takeKept(courseId: CourseId): Promise<CourseContent> | undefined {
    const kept = this.kept?.content;
    this.dropKept();
    return kept?.courseId.equals(courseId) === true ? kept.content : undefined;
  }

  private dropKept(): void {
    this.kept?.changes.unsubscribe();
    this.kept = undefined;
  }
}

/** Resolves in a later task than this one, once what its microtasks send has gone out. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function elapsed(started: number): number {
  return Math.round(performance.now() - started);
}
