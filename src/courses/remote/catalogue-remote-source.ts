import type { SpawnWorker } from '../../platform/workers/workers';
import { buildCatalogue, type CatalogueSection } from '../data/catalogue';
import { decodeInBackground } from '../data/decode-in-background';
import type { CourseFilesRemoteSource } from './course-files-remote-source';

export class CatalogueRemoteSource {
  constructor(
    private readonly files: CourseFilesRemoteSource,
    private readonly spawn?: SpawnWorker,
  ) {}

  /** The catalogue's sections in file order; decoded off the UI thread. */
  async loadCatalogue(): Promise<CatalogueSection[]> {
    const bytes = await this.files.getCatalogueFile();
    return buildCatalogue(await decodeInBackground('catalogue', bytes, this.spawn));
  }
}
