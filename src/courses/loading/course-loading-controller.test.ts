import type { Subject } from 'rxjs';
import { BehaviorSubject, type Observable } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { createTestNavigation, stackNames } from '../../app/testing/test-navigation';
import { DatabaseError } from '../../data/database/database-error';
import { CourseId } from '../../data/model/course-id';
import { BackgroundWorkerError } from '../../platform/workers/one-shot';
import { provider, type Scope } from '../../ui_kit/state/scope';
import { Course } from '../../data/model/course';
import { CourseDownloadingPhase } from '../model/course-update';
import { CourseDataDecryptionError } from '../data/course-data-cipher';
import { NoInternetError, ResourceNotFoundError } from '../remote/download-errors';
import { CourseDownloadController, CourseUpdateController } from './course-loading-controller';

const COURSE = new Course(new CourseId('therapy'), 'Лечебное дело', 'Раздел', 'therapy.bin', 2, 0);
const { testsDownloading, multiCasesDownloading } = CourseDownloadingPhase;

/** The controller's page, on top of "/", with its scope. */
async function pageScope() {
  const navigation = createTestNavigation();
  void navigation.service.pushPage(() => null);
  await vi.waitFor(() => expect(stackNames(navigation.navigator)).toHaveLength(2));
  const entry = navigation.navigator.entries.at(-1);
  if (!entry) throw new Error('no page');
  return { navigator: navigation.navigator, scope: entry.scope.child() };
}

/** Each start of a flow gets a new stream seeded like the repository's. */
function flows(first: CourseDownloadingPhase = testsDownloading) {
  const started: Subject<CourseDownloadingPhase>[] = [];
  const start = (): Observable<CourseDownloadingPhase> => {
    const phases = new BehaviorSubject<CourseDownloadingPhase>(first);
    started.push(phases);
    return phases;
  };
  return { started, start, latest: () => started.at(-1) as Subject<CourseDownloadingPhase> };
}

type Select = (courseId: CourseId) => Promise<void>;
/** What each download runs once the repository has fetched the files and stores them. */
const storing: ((() => void) | undefined)[] = [];
const beginStoring = () => storing.at(-1)?.();
const downloadOn = (
  scope: Scope,
  flow: ReturnType<typeof flows>,
  select: Select,
  prepare: () => void = () => {},
) =>
  new CourseDownloadController(
    COURSE,
    {
      downloadCourse: (_course, whileStoring) => {
        storing.push(whileStoring);
        return flow.start();
      },
    },
    { prepare, call: select },
    scope,
  );

const text = (controller: { state: { toString(): string } }) => controller.state.toString();

describe('CourseDownloadController', () => {
  it('publishes each phase, then selects the course once the stream has ended', async () => {
    const { scope } = await pageScope();
    const flow = flows();
    const select = vi.fn(async () => {});
    const prepare = vi.fn();
    const controller = downloadOn(scope, flow, select, prepare);
    // The pages the course opens on load while it is stored.
    expect(prepare).not.toHaveBeenCalled();
    beginStoring();
    expect(prepare).toHaveBeenCalledOnce();
    expect(text(controller)).toBe(
      'CourseLoadingState(courseName: Лечебное дело, type: CourseDownloadingType.downloading, ' +
        'phase: CourseDownloadingPhase.testsDownloading, failure: null)',
    );
    flow.latest().next(multiCasesDownloading);
    expect(controller.state.phase).toBe(multiCasesDownloading);
    expect(select).not.toHaveBeenCalled();
    flow.latest().complete();
    await vi.waitFor(() => expect(select).toHaveBeenCalledWith(COURSE.id));
  });

  it.each([
    [new NoInternetError(), 'noConnection'],
    [new ResourceNotFoundError('therapy.bin'), 'fileNotFound'],
    [new CourseDataDecryptionError('bad padding'), 'damagedFile'],
    [Object.assign(new Error('from a worker'), { name: 'CourseDataParseError' }), 'damagedFile'],
    [Object.assign(new Error('from a worker'), { name: 'CourseDataContentError' }), 'damagedFile'],
    [new DatabaseError('database or disk is full', 13), 'noSpace'],
    [new BackgroundWorkerError('DatabaseError', 'database or disk is full', 13), 'noSpace'],
    [new Error('database is locked'), 'failure'],
  ])('stops on %s as %s, and starts over on a retry', async (error, failure) => {
    const { scope } = await pageScope();
    const flow = flows();
    const select = vi.fn(async () => {});
    const controller = downloadOn(scope, flow, select);
    flow.latest().next(multiCasesDownloading);
    flow.latest().error(error);
    expect(controller.state.failure?.name).toBe(failure);
    expect(controller.state.phase).toBe(multiCasesDownloading);

    controller.start();
    expect(flow.started).toHaveLength(2);
    expect(controller.state.failure).toBeNull();
    expect(controller.state.phase).toBe(testsDownloading);
    flow.latest().complete();
    await vi.waitFor(() => expect(select).toHaveBeenCalledOnce());
  });

  it('shows a failed selection instead of running for ever', async () => {
    const { scope } = await pageScope();
    const flow = flows();
    const controller = downloadOn(scope, flow, () =>
      Promise.reject(new Error('content unreadable')),
    );
    flow.latest().complete();
    await vi.waitFor(() => expect(controller.state.failure?.name).toBe('failure'));
  });

  it('leaves its page on cancel and no longer follows the flow', async () => {
    const { scope, navigator } = await pageScope();
    const flow = flows();
    const select = vi.fn(async () => {});
    // Made the way its page makes it, so that the page's scope closes it.
    const controller = scope.read(
      provider('CourseDownloadController', (own) => downloadOn(own, flow, select)),
    );
    controller.cancel();
    await vi.waitFor(() => expect(stackNames(navigator)).toEqual(['/']));
    await vi.waitFor(() => expect(controller.isClosed).toBe(true));
    flow.latest().complete();
    await Promise.resolve();
    expect(select).not.toHaveBeenCalled();
  });
});

describe('CourseUpdateController', () => {
  it.each([
    [true, false, testsDownloading],
    [false, true, multiCasesDownloading],
    [true, true, testsDownloading],
  ])('with tests %s and tasks %s starts on %s', async (updateTests, updateMultiCases, first) => {
    const { scope } = await pageScope();
    const updateCourse = vi.fn(flows(first).start);
    const controller = new CourseUpdateController(
      { course: COURSE, updateTests, updateMultiCases },
      { updateCourse, loadCourseContent: async () => {} },
      scope,
    );
    expect(controller.state.type.name).toBe('updating');
    expect(controller.state.phase).toBe(first);
    expect(updateCourse).toHaveBeenCalledWith(COURSE, updateMultiCases, updateTests);
  });

  it('closes its page once the update is stored and loads the content behind it', async () => {
    const { scope, navigator } = await pageScope();
    const flow = flows();
    let release = () => {};
    const loadCourseContent = vi.fn(() => new Promise<void>((resolve) => (release = resolve)));
    new CourseUpdateController(
      { course: COURSE, updateTests: true, updateMultiCases: false },
      { updateCourse: flow.start, loadCourseContent },
      scope,
    );
    flow.latest().complete();
    await vi.waitFor(() => expect(stackNames(navigator)).toEqual(['/']));
    expect(loadCourseContent).toHaveBeenCalledWith(COURSE.id);
    release();
  });
});
