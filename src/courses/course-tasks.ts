// What the download, update, update check and loading of a course need of its situational
// tasks. The application passes the tasks feature in; their content stays opaque here, fetched
// before the course's transaction and stored inside it.
import type { DatabaseExecutor } from '../data/database/app-database';
import type { CourseId } from '../data/model/course-id';

export interface CourseTasks<Tasks> {
  /** The tasks version on the file host, or null when it has none or can't be read. */
  fetchRemoteVersion(courseId: CourseId): Promise<number | null>;
  /** Downloads and decodes the course's tasks, writing nothing; null when the host has none. */
  fetchTasks(courseId: CourseId): Promise<Tasks | null>;
  /** Stores fetched tasks; null removes the course's stored tasks instead. */
  importTasks(courseId: CourseId, tasks: Tasks | null, database?: DatabaseExecutor): Promise<void>;
  /** Caches the course's stored tasks. */
  loadCourse(courseId: CourseId): Promise<void>;
}

export interface StoredTasksVersion {
  /** The version of the course's stored tasks; null when none are stored. */
  loadVersion(courseId: CourseId): Promise<number | null>;
}
