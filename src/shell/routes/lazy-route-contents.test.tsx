// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { RouteEntry } from '../navigation/route-entry';
import { lazyRouteContents } from './lazy-route-contents';
import type { RouteContents, RouteContext } from './route-table';

afterEach(cleanup);

type Name = '/login' | '/registration';

/** A part whose loads the test answers one by one. */
function controlledPart() {
  const loads: { resolve: (contents: RouteContents<Name>) => void; reject: () => void }[] = [];
  const part = lazyRouteContents<Name, unknown>(
    ['/login', '/registration'],
    () =>
      new Promise<RouteContents<Name>>((resolve, reject) => {
        loads.push({ resolve, reject: () => reject(new Error('offline')) });
      }),
  );
  return { part, loads };
}

const pages: RouteContents<Name> = {
  '/login': ({ arguments: email }) => <p>login {String(email)}</p>,
  '/registration': () => <p>registration</p>,
};

function show(part: ReturnType<typeof controlledPart>['part'], name: Name, argument?: unknown) {
  const content = part.contents[name] as (context: RouteContext<Name>) => React.ReactNode;
  const context = { container: undefined, arguments: argument, entry: {} as RouteEntry };
  return render(<>{content(context as RouteContext<Name>)}</>);
}

describe('lazyRouteContents', () => {
  it('shows a route once its part has loaded, with its own argument, and later ones at once', async () => {
    const { part, loads } = controlledPart();
    show(part, '/login', 'a@b.ru');
    expect(screen.queryByText(/login/)).toBeNull();
    loads[0]?.resolve(pages);
    expect(await screen.findByText('login a@b.ru')).toBeTruthy();
    show(part, '/registration');
    expect(screen.getByText('registration')).toBeTruthy();
    expect(loads).toHaveLength(1);
  });

  it('loads once however often it is prepared, and the route then waits for that load', async () => {
    const { part, loads } = controlledPart();
    part.prepare();
    part.prepare();
    show(part, '/registration');
    expect(loads).toHaveLength(1);
    loads[0]?.resolve(pages);
    expect(await screen.findByText('registration')).toBeTruthy();
  });

  it('tries the load again for the next route after a failed one', async () => {
    const { part, loads } = controlledPart();
    part.prepare();
    loads[0]?.reject();
    await Promise.resolve();
    await Promise.resolve();
    show(part, '/login', 'x');
    expect(loads).toHaveLength(2);
    loads[1]?.resolve(pages);
    expect(await screen.findByText('login x')).toBeTruthy();
  });
});
