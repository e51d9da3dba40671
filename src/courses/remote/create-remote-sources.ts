// The remote sources as the application builds them: the file host of the settings and the
// browser's own connectivity.
import { config } from '../../config';
import { navigatorConnectivity } from '../../platform/connectivity/web/navigator-connectivity';
import { CatalogueRemoteSource } from './catalogue-remote-source';
import { CourseFilesRemoteSource } from './course-files-remote-source';
import { FileHostAddresses } from './file-host-addresses';

export function createCourseFilesRemoteSource(): CourseFilesRemoteSource {
  return new CourseFilesRemoteSource({
    addresses: new FileHostAddresses(config),
    connectivity: navigatorConnectivity,
    timeoutMs: config.downloadTimeoutMs,
  });
}

export function createCatalogueRemoteSource(files: CourseFilesRemoteSource): CatalogueRemoteSource {
  return new CatalogueRemoteSource(files);
}
