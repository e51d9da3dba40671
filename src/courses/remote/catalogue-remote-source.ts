import { buildCatalogue, type CatalogueSection } from '../data/catalogue';
import { decodeCourseDataFile } from '../data/course-data-files';
import type { CourseFilesRemoteSource } from './course-files-remote-source';

export class CatalogueRemoteSource {
  constructor(private readonly files: CourseFilesRemoteSource) {}

  /** The catalogue's sections in file order; a small file, decoded where it is shown. */
  async loadCatalogue(): Promise<CatalogueSection[]> {
    const bytes = await this.files.getCatalogueFile();
    return buildCatalogue(await decodeCourseDataFile('catalogue', bytes));
  }
}
