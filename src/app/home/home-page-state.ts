import type { CourseId } from '../../data/model/course-id';
import { defineUnion, type UnionOf } from '../../ui_kit/values/union';
import type { HomePages } from './home-pages';

export const HomePageEvent = defineUnion('HomePageEvent', {
  onLoaded: ['courseId'],
  selectTab: ['page'],
})<{ onLoaded: { courseId: CourseId }; selectTab: { page: HomePages } }>();
export type HomePageEvent = UnionOf<typeof HomePageEvent>;

export const HomePageState = defineUnion('HomePageState', {
  idle: [],
  ready: ['currentPage', 'pages'],
})<{ ready: { currentPage: HomePages; pages: readonly HomePages[] } }>();
export type HomePageState = UnionOf<typeof HomePageState>;
