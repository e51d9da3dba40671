// The stored courses and the content of a course: rows of courses_table, whether a course has
// situational tasks, the download, update and update check of a course, the statistic of the
// current course, and the loading of a course's caches.
import { combineLatest, map, of, switchMap, type Observable } from 'rxjs';
import type { AppDatabase, DatabaseExecutor } from '../data/database/app-database';
import { countMultiCases, countQuestions } from '../data/database/named-queries';
import { coursesTable, CoursesTableData } from '../data/database/schema/tables';
import { eq } from '../data/database/sql-expression';
import type { CourseId } from '../data/model/course-id';
import type { Result } from '../ui_kit/result/result';
import type { CourseTasks, StoredTasksVersion } from './course-tasks';
import { checkStorableCourse } from './data/catalogue';
import { selectCourse, selectCourses, selectCurrentCourse } from './data/content-queries';
import { phaseStream, type PublishPhase } from './download/phase-stream';
import { CourseStatistic } from './model/course-statistic';
import { Course } from '../data/model/course';
import {
  CourseDownloadingPhase,
  type CourseCheckUpdateError,
  type CourseUpdateInfo,
} from './model/course-update';
import type { ImportedCourseContent, QuestionsRepository } from './questions-repository';
import type { CatalogueRemoteSource } from './remote/catalogue-remote-source';
import { checkCourseUpdate } from './update/check-course-update';

export interface SaveCourseOptions {
  readonly isCurrent?: boolean;
  /** A transaction to write in; the database itself by default. */
  readonly database?: DatabaseExecutor;
}

/** What a download or an update fetches and how it stores the course. */
interface TransferPlan {
  readonly updateTests: boolean;
  /** Given the tasks version on the host, none when it has none. */
  readonly updateMultiCases: (tasksVersion: number | null) => boolean;
  readonly isCurrent: boolean;
  readonly whileStoring?: () => void;
}

/** The files of a transfer, all fetched before anything is written. */
interface FetchedFiles<Tasks> {
  readonly tasksVersion: number | null;
  readonly questions: Uint8Array<ArrayBuffer> | undefined;
  /** Null for a course whose host has no tasks file; undefined when not fetched. */
  readonly tasks: Tasks | null | undefined;
}

export class CourseRepository<Tasks = unknown> {
  /** The end of the latest download or update; the next one starts after it. */
  private lastTransfer: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly questionsRepository: QuestionsRepository,
    private readonly multiCasesRepository: CourseTasks<Tasks>,
    private readonly multiCasesLocalDataSource: StoredTasksVersion,
    private readonly catalogueRemoteSource: CatalogueRemoteSource,
    private readonly database: AppDatabase,
  ) {}

  /**
   * Inserts the course's row, or updates every column of the stored one in place. Never a
   * replace: replacing a course row would cascade to its questions and packs and delete them.
   */
  async saveCourse(
    course: Course,
    isMultiCasesAvailable: boolean,
    options: SaveCourseOptions = {},
  ): Promise<void> {
    const values = {
      name: course.name,
      sectionName: course.sectionName,
      fileName: course.fileName,
      version: course.version,
      generatedDate: course.generatedDate,
      isMultiCasesAvailable,
      isCurrent: options.isCurrent ?? false,
    };
    const row = new CoursesTableData({ id: course.id, ...values });
    await (options.database ?? this.database).insert(coursesTable, row, {
      onConflictUpdate: values,
    });
  }

  async getCourse(id: CourseId): Promise<Course | null> {
    const row = await this.database.getSingleOrNull(selectCourse(id));
    return row === null ? null : courseOf(row);
  }

  /** Every stored course, in the order the database gives them. */
  async getCourses(): Promise<Course[]> {
    return (await this.database.get(selectCourses())).map(courseOf);
  }

  /** Its questions and packs go with it; progress and task rows stay. */
  async removeCourse(id: CourseId): Promise<void> {
    await this.database.delete(coursesTable, eq(coursesTable.columns.id, id));
  }

  async getStoredMultiCasesFlag(id: CourseId): Promise<boolean | null> {
    return (await this.database.getSingleOrNull(selectCourse(id)))?.isMultiCasesAvailable ?? null;
  }

  /** The stored flag; for a course not stored, whether the file host has a tasks version. */
  async isMultiCasesAvailable(id: CourseId): Promise<boolean> {
    const stored = await this.getStoredMultiCasesFlag(id);
    if (stored !== null) return stored;
    return (await this.multiCasesRepository.fetchRemoteVersion(id)) !== null;
  }

  /**
   * Downloads a catalogue course: its questions, then its tasks when the host has a tasks
   * version. A course not current is stored as not current. `whileStoring` runs once the files
   * are fetched and the database worker stores them: the main thread's time to prepare what
   * comes after.
   */
  downloadCourse(course: Course, whileStoring?: () => void): Observable<CourseDownloadingPhase> {
    return this.transfer('downloading a course', course, {
      updateTests: true,
      updateMultiCases: (tasksVersion) => tasksVersion !== null,
      isCurrent: false,
      ...(whileStoring === undefined ? {} : { whileStoring }),
    });
  }

  /**
   * Updates a stored course from its catalogue entry; the course is stored as current unless
   * another course has become current meanwhile.
   */
  updateCourse(
    course: Course,
    updateMultiCases: boolean,
    updateTests: boolean,
  ): Observable<CourseDownloadingPhase> {
    return this.transfer('updating a course', course, {
      updateTests,
      updateMultiCases: () => updateMultiCases,
      isCurrent: true,
    });
  }

  /**
   * Every file is fetched before anything is written, so the one transaction that stores the
   * course row, questions, packs and tasks never waits for the network; the files are decoded
   * inside it, in the database worker. The caches of the course are then filled from what was
   * stored. The stream ends after the commit; a failure ends it with the error and stores
   * nothing. The files are fetched at once, but transfers store one after another: one left
   * running after its page closed would otherwise commit after a later one of the same course,
   * and undo what came after that (the course made current).
   */
  private transfer(action: string, course: Course, plan: TransferPlan) {
    const first = plan.updateTests
      ? CourseDownloadingPhase.testsDownloading
      : CourseDownloadingPhase.multiCasesDownloading;
    return phaseStream(action, first, (publish) => {
      const fetched = this.fetchFiles(course, plan, publish);
      // Its failure is the run's, reported once the transfer before it has ended.
      fetched.catch(() => {});
      const run = this.lastTransfer
        .then(() => fetched)
        .then((files) => this.store(course, plan, files));
      this.lastTransfer = run.catch(() => {});
      return run;
    });
  }

  private async fetchFiles(
    course: Course,
    plan: TransferPlan,
    publish: PublishPhase,
  ): Promise<FetchedFiles<Tasks>> {
    checkStorableCourse(course);
    // The tasks index is small: it comes while the question file downloads.
    const [tasksVersion, questions] = await Promise.all([
      this.multiCasesRepository.fetchRemoteVersion(course.id),
      plan.updateTests ? this.questionsRepository.fetchQuestionsFile(course) : undefined,
    ]);
    let tasks: Tasks | null | undefined;
    if (plan.updateMultiCases(tasksVersion)) {
      publish(CourseDownloadingPhase.multiCasesDownloading);
      tasks = await this.multiCasesRepository.fetchTasks(course.id);
    }
    return { tasksVersion, questions, tasks };
  }

  private async store(
    course: Course,
    plan: TransferPlan,
    { tasksVersion, questions, tasks }: FetchedFiles<Tasks>,
  ): Promise<void> {
    let imported: ImportedCourseContent | undefined;
    await this.database.transaction(async (transaction) => {
      // A transfer left running after its page closed may end after the user has chosen a
      // course. That choice stands: a current course stays current, and an update makes its
      // course current only while no other is, so there is never more than one.
      const current = await transaction.get(selectCurrentCourse());
      const isCurrent =
        current.some((row) => row.id.equals(course.id)) || (plan.isCurrent && current.length === 0);
      await this.saveCourse(course, tasksVersion !== null, { isCurrent, database: transaction });
      if (questions !== undefined) {
        const importing = this.questionsRepository.importQuestions(
          course.id,
          questions,
          transaction,
        );
        plan.whileStoring?.();
        imported = await importing;
      }
      if (tasks !== undefined) {
        await this.multiCasesRepository.importTasks(course.id, tasks, transaction);
      }
    });
    if (imported !== undefined) this.questionsRepository.keepImported(imported);
  }

  /** What the file host has newer than the stored course; never fails. */
  checkCourseUpdate(id: CourseId): Promise<Result<CourseCheckUpdateError, CourseUpdateInfo>> {
    return checkCourseUpdate(
      {
        getCourse: (courseId) => this.getCourse(courseId),
        getStoredMultiCasesFlag: (courseId) => this.getStoredMultiCasesFlag(courseId),
        catalogue: this.catalogueRemoteSource,
        multiCasesRepository: this.multiCasesRepository,
        multiCasesLocalDataSource: this.multiCasesLocalDataSource,
      },
      id,
    );
  }

  /**
   * The current course with its counts of questions (deleted ones too) and of situational
   * tasks (none for a course without them), anew on every change of either; none while no
   * course is current.
   */
  watchCurrentCourseStatistic(): Observable<CourseStatistic | null> {
    return this.database.watchSingleOrNull(selectCurrentCourse()).pipe(
      switchMap((row) => {
        if (row === null) return of(null);
        return combineLatest([
          this.database.watchSingle(countQuestions(row.id)),
          this.database.watchSingle(countMultiCases(row.id)),
        ]).pipe(
          map(
            ([questions, multiCases]) =>
              new CourseStatistic(
                courseOf(row),
                questions,
                row.isMultiCasesAvailable ? multiCases : null,
              ),
          ),
        );
      }),
    );
  }

  /** Loads both caches together; fails with the first failure once both have ended. */
  async loadCourseContent(id: CourseId): Promise<void> {
    const failures: unknown[] = [];
    const noteFailure = (error: unknown) => {
      failures.push(error);
    };
    await Promise.all([
      this.questionsRepository.loadQuestions(id).catch(noteFailure),
      this.multiCasesRepository.loadCourse(id).catch(noteFailure),
    ]);
    if (failures.length > 0) throw failures[0];
  }
}

function courseOf(row: CoursesTableData): Course {
  return new Course(
    row.id,
    row.name,
    row.sectionName,
    row.fileName,
    row.version,
    row.generatedDate,
  );
}
