import { createProfileTab } from '../../account/profile/profile-tab';
import { config } from '../../config';
import type { CourseId } from '../../data/model/course-id';
import { windowExternalLinks } from '../../platform/external_links/web/window-external-links';
import type { ServiceContainer } from '../service-container';

/** The profile tab of the course, with the support pages of the settings opened in the browser. */
export function profileTabOf(container: ServiceContainer, courseId: CourseId) {
  return createProfileTab(container, courseId, {
    supportLinks: config,
    externalLinks: windowExternalLinks,
  });
}
