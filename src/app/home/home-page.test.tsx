// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { CourseId } from '../../data/model/course-id';
import { provider, Scope } from '../../ui_kit/state/scope';
import { ScopeProvider } from '../../ui_kit/state/scope-hooks';
import { GetHomeTabsUseCase } from './get-home-tabs-use-case';
import { HomePage, type HomeTabBuilders } from './home-page';
import { HomePageController } from './home-page-controller';

afterEach(cleanup);

function Tab({ name }: { name: string }) {
  const [text, setText] = useState('');
  return <input aria-label={name} value={text} onChange={(event) => setText(event.target.value)} />;
}

function renderHome(hasTasks: boolean) {
  const builds = { tests: 0, modes: 0, tasks: 0, profile: 0 };
  const tab = (name: keyof typeof builds) => () => {
    builds[name]++;
    return <Tab name={name} />;
  };
  const tabs: HomeTabBuilders = {
    tests: tab('tests'),
    modes: tab('modes'),
    tasks: tab('tasks'),
    profile: tab('profile'),
  };
  const controller = provider(
    'HomePageController',
    () =>
      new HomePageController(
        new GetHomeTabsUseCase({ isMultiCasesAvailable: async () => hasTasks }),
      ),
  );
  render(
    <ScopeProvider scope={new Scope()}>
      <HomePage courseId={new CourseId('cardiology')} controller={controller} tabs={tabs} />
    </ScopeProvider>,
  );
  return builds;
}

const items = () =>
  screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'));
const current = () =>
  screen.getAllByRole('button').find((button) => button.getAttribute('aria-current') === 'page');

describe('HomePage', () => {
  it('waits with a spinner, then shows the tests tab of a course with tasks and four items', async () => {
    renderHome(true);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await screen.findByLabelText('tests');
    expect(items()).toEqual(['Тесты', 'Режимы', 'Задачи', 'Профиль']);
    expect(current()?.getAttribute('aria-label')).toBe('Тесты');
  });

  it('builds a tab when first selected, keeps it with its state, and never builds the tasks of a course without them', async () => {
    const builds = renderHome(false);
    await screen.findByLabelText('tests');
    expect(items()).toEqual(['Тесты', 'Режимы', 'Профиль']);
    expect(builds.profile).toBe(0);
    fireEvent.change(screen.getByLabelText('tests'), { target: { value: 'сердце' } });

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Профиль' })));
    expect(current()?.getAttribute('aria-label')).toBe('Профиль');
    expect(screen.getByLabelText('profile')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Тесты' })));

    expect(screen.getByLabelText<HTMLInputElement>('tests').value).toBe('сердце');
    expect(builds.tasks).toBe(0);
    expect(builds.modes).toBe(0);
    expect(screen.queryByLabelText('tasks')).toBeNull();
  });
});
