import { describe, expect, it } from 'vitest';
import { readRouteVisibility } from './route-visibility';
import { REPLACED_NOT_LAST, RouteStackObserver } from './route-stack-observer';
import { AppPageRoute } from './route';
import { createTestNavigation } from '../../app/testing/test-navigation';

describe('route visibility', () => {
  it('turns false under any pushed route and true when it is popped again', () => {
    const { service, navigator, scope } = createTestNavigation();
    void service.pushNamed('/courses');
    const entry = navigator.entries.at(-1);
    if (!entry) throw new Error('no entry');
    const visibility = readRouteVisibility(entry.scope);
    const seen: string[] = [];
    visibility.isCurrent.subscribe((isCurrent) => seen.push(String(isCurrent)));
    visibility.becameVisible.subscribe(() => seen.push('visible'));
    visibility.becameHidden.subscribe(() => seen.push('hidden'));
    const outside: boolean[] = [];
    readRouteVisibility(scope).isCurrent.subscribe((isCurrent) => outside.push(isCurrent));

    void service.pushNamed('/quiz');
    void service.pushNamed('/need_update_application_dialog');
    service.pop();
    service.pop();
    void service.pushNamed('/need_update_application_dialog');
    service.pop();

    expect(seen).toEqual([
      'false',
      'hidden',
      'false',
      'false',
      'true',
      'visible',
      'false',
      'hidden',
      'true',
      'visible',
    ]);
    expect(outside.every((isCurrent) => !isCurrent)).toBe(true);
  });

  it('stops with its entry', async () => {
    const { service, navigator } = createTestNavigation();
    void service.pushNamed('/courses');
    const entry = navigator.entries.at(-1);
    if (!entry) throw new Error('no entry');
    let completed = false;
    readRouteVisibility(entry.scope).isCurrent.subscribe({ complete: () => (completed = true) });
    await entry.scope.close();
    expect(completed).toBe(true);
  });
});

describe('RouteStackObserver', () => {
  it('fails a replacement whose replaced route is not the last one, having lost the last entry', () => {
    const observer = new RouteStackObserver();
    const page = (name: string) => new AppPageRoute({ name }, () => name);
    observer.didPush(page('/'));
    observer.didPush(page('/courses'));
    expect(() => observer.didReplace(page('/home'), page('/quiz'))).toThrow(REPLACED_NOT_LAST);
    expect(observer.routes.map((route) => route.name)).toEqual(['/']);
  });
});
