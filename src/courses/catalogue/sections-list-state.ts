import { defineUnion, type UnionOf } from '../../ui_kit/values/union';
import type { CatalogueSection } from '../data/catalogue';
import type { Course } from '../../data/model/course';

/** One group of the catalogue page's list. */
export const ListSectionState = defineUnion('ListSectionState', {
  downloadedCourses: ['courses'],
  courses: ['title', 'courses', 'isOddSection'],
  sections: ['sections'],
})<{
  downloadedCourses: { courses: readonly Course[] };
  courses: { title: string; courses: readonly Course[]; isOddSection: boolean };
  sections: { sections: readonly CatalogueSection[] };
}>();
export type ListSectionState = UnionOf<typeof ListSectionState>;

export const SectionsListState = defineUnion('SectionsListState', {
  loading: [],
  data: ['listSections', 'searchOpened'],
  emptySearch: [],
  error: ['isStorageFull'],
})<{
  data: { listSections: readonly ListSectionState[]; searchOpened: boolean };
  /** Storage full: the stored courses could not be read for want of space on the device. */
  error: { isStorageFull: boolean };
}>();
export type SectionsListState = UnionOf<typeof SectionsListState>;
