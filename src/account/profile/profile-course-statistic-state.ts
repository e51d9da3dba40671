import type { CourseId } from '../../data/model/course-id';
import { defineEnum, type EnumOf } from '../../ui_kit/values/enumeration';
import { defineUnion, type UnionOf } from '../../ui_kit/values/union';

export const ProfileUpdateCourseButtonState = defineEnum('ProfileUpdateCourseButtonState', [
  'idle',
  'loading',
]);
export type ProfileUpdateCourseButtonState = EnumOf<typeof ProfileUpdateCourseButtonState>;

/** The loaded course card: empty while no course is current. */
export const ProfileCourseStatisticState = defineUnion('ProfileCourseStatisticState', {
  empty: [],
  data: [
    'courseId',
    'courseName',
    'sectionName',
    'questionsCount',
    'multiCasesCount',
    'lastUpdateDate',
    'buttonState',
  ],
})<{
  data: {
    courseId: CourseId;
    courseName: string;
    sectionName: string;
    questionsCount: number;
    /** None for a course without situational tasks. */
    multiCasesCount: number | null;
    /** Already formatted for display. */
    lastUpdateDate: string;
    buttonState: ProfileUpdateCourseButtonState;
  };
}>();
export type ProfileCourseStatisticState = UnionOf<typeof ProfileCourseStatisticState>;
