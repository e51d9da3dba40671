// The native side's data of the application's previous version (the platform channel
// "vorantica/legacy_storage"). Answers arrive untyped, as a channel delivers them; the data
// layer checks their shape.

export interface LegacyStorageChannel {
  /** "loadDefaultCourseId": the previous version's default course id, or null. */
  loadDefaultCourseId(): Promise<unknown>;
  /** "loadDownloadedCourses": maps with "id", "name" and "sectionName". */
  loadDownloadedCourses(): Promise<unknown>;
  /** "removeDownloadedCourses". */
  removeDownloadedCourses(): Promise<void>;
  /** "loadCoursesUserInfo": maps with "id", "completedRanges", "examPassCount", "favoriteQuestions". */
  loadCoursesUserInfo(): Promise<unknown>;
}
