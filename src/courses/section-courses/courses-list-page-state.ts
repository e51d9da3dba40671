import { defineUnion, type UnionOf } from '../../ui_kit/values/union';
import type { Course } from '../../data/model/course';

export const CoursesListPageState = defineUnion('CoursesListPageState', {
  loading: [],
  data: ['title', 'courses', 'isSearchOpened'],
  emptySearch: [],
})<{ data: { title: string; courses: readonly Course[]; isSearchOpened: boolean } }>();
export type CoursesListPageState = UnionOf<typeof CoursesListPageState>;
