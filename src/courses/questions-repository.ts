// The questions, themes and blocks of the current course in memory, loaded once per course
// selection; every study screen reads them from here.
import { ReplaySubject, type Observable } from 'rxjs';
import type { AppDatabase, DatabaseExecutor } from '../data/database/app-database';
import { runInBackgroundDatabase } from '../data/database/background/run-in-background-database';
import {
  countSectionedPacks,
  selectRangePacks,
  selectSectionedPacks,
} from '../data/database/named-queries';
import type { RangePacksTableData, SectionedPacksTableData } from '../data/database/schema/tables';
import type { CourseId } from '../data/model/course-id';
import { QuestionId } from '../data/model/question-id';
import { QuestionsPackId } from '../data/model/questions-pack-id';
import { debugLog } from '../debug-log';
import type { QuestionsProto } from '../gen/course_files_pb';
import type { SpawnWorker } from '../platform/workers/workers';
import { decodeQuestionsFile } from './data/decode-in-background';
import { importQuestionsFileComputation } from './data/import-questions-file';
import { loadCourseQuestionsComputation, type StoredQuestion } from './data/load-course-questions';
import type { Course } from '../data/model/course';
import { Answer, Question } from './model/question';
import { RangePack, SectionedPack, type QuestionsPack } from './model/questions-pack';
import type { CourseFilesRemoteSource } from './remote/course-files-remote-source';
import { UnsafePathSegmentError } from './remote/download-errors';

/** One event per finished load; it carries nothing. */
export type QuestionsLoaded = Readonly<Record<string, never>>;

interface RunningLoad {
  readonly courseId: CourseId;
  readonly done: Promise<void>;
}

export class QuestionsRepository {
  private readonly loadedEvents = new ReplaySubject<QuestionsLoaded>(1);
  /** Replays the latest load to a new listener; nothing before the first load. */
  readonly loaded: Observable<QuestionsLoaded> = this.loadedEvents.asObservable();
  private questions = new Map<string, Question>();
  private themes = new Map<string, SectionedPack>();
  private blocks = new Map<string, RangePack>();
  private running: RunningLoad | undefined;

  constructor(
    private readonly files: CourseFilesRemoteSource,
    private readonly database: AppDatabase,
    private readonly spawn?: SpawnWorker,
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
    let stored: StoredQuestion[];
    let themeRows: SectionedPacksTableData[];
    let blockRows: RangePacksTableData[];
    try {
      stored = await runInBackgroundDatabase(
        this.database,
        loadCourseQuestionsComputation,
        courseId.id,
      );
      themeRows = await this.database.get(selectSectionedPacks(courseId));
      blockRows = await this.database.get(selectRangePacks(courseId));
    } finally {
      // However the load ends, or every later call would wait for it for ever.
      this.running = undefined;
    }
    this.questions = new Map(
      stored.map((question) => {
        const built = this.buildQuestion(question, courseId);
        return [built.id.key, built];
      }),
    );
    this.themes = new Map(themeRows.map((row) => this.buildTheme(row)).map((t) => [t.id.key, t]));
    this.blocks = new Map(blockRows.map((row) => this.buildBlock(row)).map((b) => [b.id.key, b]));
    this.loadedEvents.next({});
    debugLog(`questions loaded in ${elapsed(started)} ms`);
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

  /** Downloads and decodes the course's question file, off the UI thread; writes nothing. */
  async fetchQuestionsFile(course: Course): Promise<QuestionsProto> {
    return decodeQuestionsFile(await this.files.getQuestionsFile(course.fileName), this.spawn);
  }

  /**
   * Replaces the course's questions, themes and blocks with those of a decoded file; inside a
   * transaction when `database` is one.
   */
  async importQuestions(
    courseId: CourseId,
    file: QuestionsProto,
    database: DatabaseExecutor = this.database,
  ): Promise<void> {
    await runInBackgroundDatabase(database, importQuestionsFileComputation, {
      courseId: courseId.id,
      file,
    });
  }

  private buildQuestion(question: StoredQuestion, courseId: CourseId): Question {
    return new Question(
      new QuestionId(question.id, courseId),
      question.number,
      question.text,
      question.answers.map(({ id, text, isCorrect }) => new Answer(id, text, isCorrect)),
      this.pictureAddress(question.imageRef),
    );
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

  /** Ids without a question of the course are dropped. */
  private questionsOf(ids: readonly number[], courseId: CourseId): Question[] {
    return ids.flatMap((id) => this.questions.get(new QuestionId(id, courseId).key) ?? []);
  }

  private buildTheme(row: SectionedPacksTableData): SectionedPack {
    return new SectionedPack(
      new QuestionsPackId(row.id, row.courseId, true),
      row.sectionName,
      row.sectionSubname ?? '',
      this.questionsOf(row.questionIds, row.courseId),
    );
  }

  private buildBlock(row: RangePacksTableData): RangePack {
    return new RangePack(
      new QuestionsPackId(row.id, row.courseId, false),
      row.startRange,
      row.endRange,
      this.questionsOf(row.questionIds, row.courseId),
    );
  }
}

function elapsed(started: number): number {
  return Math.round(performance.now() - started);
}
