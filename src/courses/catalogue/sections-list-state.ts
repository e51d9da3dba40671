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
  error: [],
})<{ data: { listSections: readonly ListSectionState[]; searchOpened: boolean } }>();
export type SectionsListState = UnionOf<typeof SectionsListState>;
