import { describe, expect, it } from 'vitest';
import { Scope } from '../../ui_kit/state/scope';
import { Navigator } from '../../shell/navigation/navigator';
import { createTestContainer } from '../testing/test-navigation';
import { createTestRouter } from '../testing/test-router';
import { FirstPageObserver } from './first-page-observer';

function startNavigator() {
  const observer = new FirstPageObserver();
  const router = createTestRouter(createTestContainer());
  const navigator = new Navigator({
    scope: new Scope(),
    onGenerateRoute: router.onGenerateRoute,
    observers: [observer],
  });
  navigator.start('/');
  let opened = false;
  void observer.opened.then(() => {
    opened = true;
  });
  const isOpened = async () => {
    await Promise.resolve();
    return opened;
  };
  return { navigator, isOpened };
}

describe('FirstPageObserver', () => {
  it('waits while routes come and go above the start page, and completes when it is cleared away', async () => {
    const { navigator, isOpened } = startNavigator();
    void navigator.pushNamed({ name: '/on_boarding_page' });
    navigator.pop();
    expect(await isOpened()).toBe(false);
    void navigator.pushClearingStack(navigator.generateRoute({ name: '/home' }));
    expect(await isOpened()).toBe(true);
  });

  it('completes when the start page is replaced', async () => {
    const { navigator, isOpened } = startNavigator();
    void navigator.pushReplacement(navigator.generateRoute({ name: '/courses' }));
    expect(await isOpened()).toBe(true);
  });
});
