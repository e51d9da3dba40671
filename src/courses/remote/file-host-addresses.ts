// Addresses on the file host, built once from the settings. Names that come from data (course
// ids, file names, image references) are percent-encoded segment by segment, so none can add a
// query or a fragment to the request or reach above the folder it names a file in.
import type { CourseId } from '../../data/model/course-id';
import { UnsafePathSegmentError } from './download-errors';

export interface FileHostSettings {
  /** Without a trailing slash. */
  readonly fileHostBaseUrl: string;
  readonly courseFolderName: string;
  readonly sharedFolderName: string;
  readonly tasksFolderName: string;
}

export class FileHostAddresses {
  readonly courseFilesBase: string;
  readonly tasksFilesBase: string;
  readonly catalogueFile: string;

  constructor(settings: FileHostSettings) {
    const { fileHostBaseUrl, courseFolderName, sharedFolderName, tasksFolderName } = settings;
    this.courseFilesBase = `${fileHostBaseUrl}/${courseFolderName}-${sharedFolderName}-v1`;
    this.tasksFilesBase = `${fileHostBaseUrl}/${tasksFolderName}-${sharedFolderName}-v1`;
    this.catalogueFile = `${this.courseFilesBase}/main_map.bin`;
  }

  questionsFile(fileName: string): string {
    return `${this.courseFilesBase}/${relativePath(fileName)}`;
  }

  /** A reference may name a picture in a subfolder: "cardio/ecg_1". */
  questionImage(imageRef: string): string {
    return `${this.courseFilesBase}/${relativePath(`${imageRef}.jpg`)}`;
  }

  tasksFolder(courseId: CourseId): string {
    return `${this.tasksFilesBase}/${pathSegment(courseId.id)}`;
  }
}

/** A path below a folder: "/" parts the name into segments, each one encoded. */
function relativePath(name: string): string {
  return name.split('/').map(pathSegment).join('/');
}

/**
 * One path segment made of any text. "." and ".." are refused: URL parsing collapses them even
 * when percent-encoded; an empty one would name another file than the one meant.
 */
function pathSegment(name: string): string {
  if (name === '' || name === '.' || name === '..') throw new UnsafePathSegmentError(name);
  return encodeURIComponent(name);
}
