// The stored courses and the content of a course: rows of courses_table, whether a course has
// situational tasks, and the loading of a course's caches.
import { combineLatest, map, of, switchMap, type Observable } from 'rxjs';
import type { AppDatabase, DatabaseExecutor } from '../data/database/app-database';
import { countMultiCases, countQuestions } from '../data/database/named-queries';
import { coursesTable, CoursesTableData } from '../data/database/schema/tables';
import { eq } from '../data/database/sql-expression';
import type { CourseId } from '../data/model/course-id';
import type { MultiCasesRepository } from '../tasks/multi-cases-repository';
import { selectCourse, selectCourses, selectCurrentCourse } from './data/content-queries';
import { CourseStatistic } from './model/course-statistic';
import { Course } from './model/course';
import type { QuestionsRepository } from './questions-repository';

export interface SaveCourseOptions {
  readonly isCurrent?: boolean;
  /** A transaction to write in; the database itself by default. */
  readonly database?: DatabaseExecutor;
}

export class CourseRepository {
  constructor(
    private readonly questionsRepository: QuestionsRepository,
    private readonly multiCasesRepository: MultiCasesRepository,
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
