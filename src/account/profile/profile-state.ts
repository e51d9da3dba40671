import type { Course } from '../../data/model/course';
import type { AppAppearance } from '../../data/stores/app-appearance';
import { defineUnion, type UnionOf } from '../../ui_kit/values/union';

/** The settings of the profile: empty while, or for ever when, the tab's course is not stored. */
export const ProfileState = defineUnion('ProfileState', {
  empty: [],
  ready: ['currentCourse', 'currentAppearance'],
})<{ ready: { currentCourse: Course; currentAppearance: AppAppearance } }>();
export type ProfileState = UnionOf<typeof ProfileState>;
