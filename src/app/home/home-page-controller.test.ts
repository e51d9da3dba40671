import { describe, expect, it } from 'vitest';
import { CourseId } from '../../data/model/course-id';
import { expectValue } from '../../ui_kit/values/testing/expect-value';
import { valueEquals, valueText } from '../../ui_kit/values/value-object';
import { GetHomeTabsUseCase } from './get-home-tabs-use-case';
import { HomePageController } from './home-page-controller';
import { HomePageEvent, HomePageState } from './home-page-state';
import { HomePages } from './home-pages';

const WITH_TASKS = new CourseId('cardiology');
const WITHOUT_TASKS = new CourseId('neurology');

function start() {
  const controller = new HomePageController(
    new GetHomeTabsUseCase({ isMultiCasesAvailable: async (id) => id.equals(WITH_TASKS) }),
  );
  const states: HomePageState[] = [];
  controller.stream.subscribe((state) => states.push(state));
  return { controller, states };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const { tests, modes, tasks, profile } = HomePages;

describe('HomePageController', () => {
  it.each([
    [WITH_TASKS, [tests, modes, tasks, profile]],
    [WITHOUT_TASKS, [tests, modes, profile]],
  ])('loads the tabs of %s, the tests tab first', async (courseId, pages) => {
    const { controller } = start();
    controller.add(HomePageEvent.onLoaded({ courseId }));
    await settle();
    expectValue(controller.state, HomePageState.ready({ currentPage: tests, pages }));
    expect(valueText(controller.state)).toBe(
      `HomePageState.ready(currentPage: HomePages.tests, pages: [${pages.join(', ')}])`,
    );
    expect(Object.isFrozen(controller.state.tag === 'ready' && controller.state.pages)).toBe(true);
  });

  it('selects a tab only once ready, and drops the selection of the tab already shown', async () => {
    const { controller, states } = start();
    controller.add(HomePageEvent.selectTab({ page: profile }));
    await settle();
    expect(states).toEqual([]);
    controller.add(HomePageEvent.onLoaded({ courseId: WITHOUT_TASKS }));
    await settle();
    controller.add(HomePageEvent.selectTab({ page: profile }));
    controller.add(HomePageEvent.selectTab({ page: profile }));
    await settle();
    const pages = [tests, modes, profile];
    expectValue(states, [
      HomePageState.idle,
      HomePageState.ready({ currentPage: tests, pages }),
      HomePageState.ready({ currentPage: profile, pages }),
    ]);
  });

  it('goes back through idle on another load, and a load overtaken by a later one publishes nothing', async () => {
    let answer!: (available: boolean) => void;
    const controller = new HomePageController(
      new GetHomeTabsUseCase({
        isMultiCasesAvailable: (id) =>
          id.equals(WITH_TASKS)
            ? new Promise((resolve) => (answer = resolve))
            : Promise.resolve(false),
      }),
    );
    controller.add(HomePageEvent.onLoaded({ courseId: WITHOUT_TASKS }));
    await settle();
    controller.add(HomePageEvent.onLoaded({ courseId: WITH_TASKS }));
    await settle();
    expectValue(controller.state, HomePageState.idle);
    controller.add(HomePageEvent.onLoaded({ courseId: WITHOUT_TASKS }));
    await settle();
    answer(true);
    await settle();
    expectValue(
      controller.state,
      HomePageState.ready({ currentPage: tests, pages: [tests, modes, profile] }),
    );
  });

  it('has events equal by their fields, with their text forms', () => {
    const loaded = HomePageEvent.onLoaded({ courseId: new CourseId('cardiology') });
    expect(valueEquals(loaded, HomePageEvent.onLoaded({ courseId: WITH_TASKS }))).toBe(true);
    expect(valueEquals(loaded, HomePageEvent.onLoaded({ courseId: WITHOUT_TASKS }))).toBe(false);
    expect(valueText(loaded)).toBe('HomePageEvent.onLoaded(courseId: CourseId(cardiology))');
    expect(valueText(HomePageEvent.selectTab({ page: tasks }))).toBe(
      'HomePageEvent.selectTab(page: HomePages.tasks)',
    );
    expect(valueText(HomePageState.idle)).toBe('HomePageState.idle()');
  });
});
