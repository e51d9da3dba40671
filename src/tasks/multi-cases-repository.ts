// The situational tasks of the current course: the remote tasks version, the download and
// import of a course's tasks, and the one-course cache that feeds the task search.
import type { DatabaseExecutor } from '../data/database/app-database';
import type { CourseId } from '../data/model/course-id';
import { ResourceNotFoundError } from '../courses/remote/download-errors';
import type { CourseFilesRemoteSource } from '../courses/remote/course-files-remote-source';
import type { MultiCasesLocalDataSource } from './data/multi-cases-local-data-source';
import { readTasksIndex } from './data/tasks-files';
import type { MultiCase } from '../data/model/multi-case';
import type { MultiCasesSearchService } from './search/multi-cases-search-service';

export class MultiCasesRepository {
  /** Holds one course at most: the one loaded last that had tasks. */
  private readonly cache = new Map<string, readonly MultiCase[]>();
  /** Counts the loads asked for, so that a slower earlier one can't overwrite a later one. */
  private loads = 0;

  constructor(
    private readonly searchService: MultiCasesSearchService,
    private readonly remoteSource: CourseFilesRemoteSource,
    private readonly localDataSource: MultiCasesLocalDataSource,
  ) {}

  /** The tasks version on the file host, or null when it has none or can't be read. */
  async fetchRemoteVersion(courseId: CourseId): Promise<number | null> {
    try {
      return await readTasksIndex(await this.remoteSource.getTasksIndex(courseId));
    } catch {
      return null;
    }
  }

  /**
   * Downloads the course's tasks data file, which the import decodes; writes nothing. Null when
   * the host has no tasks file for the course.
   */
  async fetchTasks(courseId: CourseId): Promise<Uint8Array<ArrayBuffer> | null> {
    try {
      return await this.remoteSource.getTasksData(courseId);
    } catch (error) {
      if (error instanceof ResourceNotFoundError) return null;
      throw error;
    }
  }

  /**
   * Stores a fetched tasks file with its version; null, a course without a tasks file, removes
   * the course's stored tasks instead. Inside a transaction when `database` is one.
   */
  async importTasks(
    courseId: CourseId,
    tasks: Uint8Array<ArrayBuffer> | null,
    database?: DatabaseExecutor,
  ): Promise<void> {
    if (tasks === null) await this.localDataSource.deleteTasks(courseId, database);
    else await this.localDataSource.importTasks(courseId, tasks, database);
  }

  /**
   * Caches the course's stored tasks; a course without any leaves the cache as it was. Of loads
   * that overlap, the one asked for last decides, however long the earlier ones take.
   */
  async loadCourse(courseId: CourseId): Promise<void> {
    const load = ++this.loads;
    if (await this.localDataSource.isEmpty(courseId)) return;
    // The rows come in no set order; the list and the search follow the tasks' file order.
    const tasks = (await this.localDataSource.loadTasks(courseId)).sort(
      (a, b) => a.number - b.number,
    );
    if (load !== this.loads) return;
    this.cache.clear();
    this.cache.set(courseId.key, tasks);
    this.searchService.setTasks(tasks);
  }

  /** The cached tasks of the course, handed to the search again; null when not cached. */
  getTasks(courseId: CourseId): readonly MultiCase[] | null {
    const tasks = this.cache.get(courseId.key);
    if (tasks === undefined) return null;
    this.searchService.setTasks(tasks);
    return tasks;
  }
}
