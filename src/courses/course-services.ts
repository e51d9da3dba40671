// The long-lived services that the course pages are built from. The application passes them
// to the pages of its routes and places them at the root scope, where the pages opened without
// a route name (a section's courses, a download) find them.

import type { LocalDataRepository } from '../data/progress/local-data-repository';
import type { SettingsStorage } from '../data/stores/settings-storage';
import type { TooltipsStorage } from '../data/stores/tooltips-storage';
import { ScopeAttachment } from '../shell/navigation/scope-attachment';
import type { Scope } from '../ui_kit/state/scope';
import type { CourseRepository } from './course-repository';
import type { QuestionsRepository } from './questions-repository';
import type { CatalogueRemoteSource } from './remote/catalogue-remote-source';

export interface CourseServices {
  readonly catalogueRemoteSource: CatalogueRemoteSource;
  readonly courseRepository: CourseRepository;
  readonly questionsRepository: QuestionsRepository;
  readonly localDataRepository: LocalDataRepository;
  readonly settingsStore: SettingsStorage;
  readonly tooltipsStore: TooltipsStorage;
}

const attachment = new ScopeAttachment<CourseServices>('CourseServices');

/** Makes `services` the ones that `readCourseServices` finds from `scope` and below. */
export function placeCourseServices(scope: Scope, services: CourseServices): void {
  attachment.attach(scope, services);
}

export function readCourseServices(scope: Scope): CourseServices {
  return attachment.read(scope);
}
