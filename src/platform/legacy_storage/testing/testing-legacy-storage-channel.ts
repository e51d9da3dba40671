import type { LegacyStorageChannel } from '../legacy-storage-channel';

type Method = keyof LegacyStorageChannel;

/** Serves fixtures (or fails with an error given in their place) and records every call. */
export class TestingLegacyStorageChannel implements LegacyStorageChannel {
  readonly calls: Method[] = [];

  constructor(
    private readonly answers: Partial<
      Record<Exclude<Method, 'removeDownloadedCourses'>, unknown>
    > = {},
  ) {}

  private async answer(method: Method, fallback: unknown): Promise<unknown> {
    this.calls.push(method);
    const answer =
      method in this.answers ? this.answers[method as keyof typeof this.answers] : fallback;
    if (answer instanceof Error) throw answer;
    return answer;
  }

  loadDefaultCourseId = () => this.answer('loadDefaultCourseId', null);
  loadDownloadedCourses = () => this.answer('loadDownloadedCourses', []);
  removeDownloadedCourses = async () => {
    await this.answer('removeDownloadedCourses', undefined);
  };
  loadCoursesUserInfo = () => this.answer('loadCoursesUserInfo', []);
}
