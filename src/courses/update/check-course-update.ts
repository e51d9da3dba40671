// Compares a stored course with the catalogue and with the tasks version on the file host.
import type { CourseId } from '../../data/model/course-id';
import { Result } from '../../ui_kit/result/result';
import type { Course } from '../../data/model/course';
import { CourseCheckUpdateError, CourseUpdateInfo } from '../model/course-update';
import { NoInternetError, ResourceNotFoundError } from '../remote/download-errors';

export interface CourseUpdateSources {
  getCourse(id: CourseId): Promise<Course | null>;
  getStoredMultiCasesFlag(id: CourseId): Promise<boolean | null>;
  readonly catalogue: { loadCatalogue(): Promise<readonly { courses: readonly Course[] }[]> };
  readonly multiCasesRepository: { fetchRemoteVersion(id: CourseId): Promise<number | null> };
  readonly multiCasesLocalDataSource: { loadVersion(id: CourseId): Promise<number | null> };
}

/** Never fails: every error becomes the failure kind it stands for. */
export async function checkCourseUpdate(
  sources: CourseUpdateSources,
  id: CourseId,
): Promise<Result<CourseCheckUpdateError, CourseUpdateInfo>> {
  try {
    return Result.success(await findUpdate(sources, id));
  } catch (error) {
    return Result.failure(checkUpdateErrorOf(error));
  }
}

async function findUpdate(sources: CourseUpdateSources, id: CourseId): Promise<CourseUpdateInfo> {
  const stored = await sources.getCourse(id);
  if (stored === null) throw new Error(`${id.toString()} is not stored`);
  const sections = await sources.catalogue.loadCatalogue();
  const listed = sections
    .flatMap((section) => section.courses)
    .find((course) => course.id.equals(id));
  if (listed === undefined) throw new Error(`${id.toString()} is not in the catalogue`);
  const updateTests = stored.version !== listed.version;

  const hasTasks = (await sources.getStoredMultiCasesFlag(id)) === true;
  // A course whose tasks file never arrived has the flag but no stored version: its tasks
  // count as missing, and a version on the host is then an update like any other.
  const storedVersion = hasTasks ? await sources.multiCasesLocalDataSource.loadVersion(id) : null;
  const remoteVersion = await sources.multiCasesRepository.fetchRemoteVersion(id);
  // Tasks gone from the host update a course that has the flag, which the update then clears.
  const updateMultiCases = (hasTasks && remoteVersion === null) || remoteVersion !== storedVersion;
  return new CourseUpdateInfo(listed, updateTests, updateMultiCases);
}

function checkUpdateErrorOf(error: unknown): CourseCheckUpdateError {
  if (error instanceof NoInternetError) return CourseCheckUpdateError.noNetwork;
  if (error instanceof ResourceNotFoundError) return CourseCheckUpdateError.resourceNotFound;
  return CourseCheckUpdateError.failure;
}
