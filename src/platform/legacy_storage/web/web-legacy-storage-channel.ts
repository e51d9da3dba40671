import type { LegacyStorageChannel } from '../legacy-storage-channel';

/** A browser never ran the previous native version: there is nothing to hand over. */
export const webLegacyStorageChannel: LegacyStorageChannel = {
  loadDefaultCourseId: async () => null,
  loadDownloadedCourses: async () => [],
  removeDownloadedCourses: async () => {},
  loadCoursesUserInfo: async () => [],
};
