import type { ProgressCounts } from './course-progress';

/** What the profile test page offers the browser tests, as `window.profilePage`. */
export interface ProfilePageApi {
  storeProgress(courseId: string): Promise<void>;
  progressOf(courseId: string): Promise<ProgressCounts>;
}

declare global {
  interface Window {
    profilePage: ProfilePageApi;
  }
}
