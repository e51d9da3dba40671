import { describe, expect, it } from 'vitest';
import { defineUnion, type UnionOf } from '../values/union';
import { EventStateHolder, type HandlerContext } from './event-state-holder';
import { Scope, provider } from './scope';
import { CLOSED_HOLDER_MESSAGE, StateHolder } from './state-holder';

const PageState = defineUnion('PageState', {
  idle: [],
  ready: ['page', 'pages'],
})<{ ready: { page: string; pages: readonly string[] } }>();
type PageState = UnionOf<typeof PageState>;

class Holder extends StateHolder<PageState> {
  publish(next: PageState) {
    this.emit(next);
  }
}

function recorded<S>(holder: StateHolder<S>): S[] {
  const seen: S[] = [];
  holder.stream.subscribe((state) => seen.push(state));
  return seen;
}

describe('publishing', () => {
  it('sends the first publication even when it equals the initial state, then drops equal states', () => {
    const holder = new Holder(PageState.idle);
    const seen = recorded(holder);
    holder.publish(PageState.idle);
    holder.publish(PageState.idle);
    holder.publish(PageState.ready({ page: 'tests', pages: ['tests', 'modes'] }));
    holder.publish(PageState.ready({ page: 'tests', pages: ['tests', 'modes'] }));
    holder.publish(PageState.ready({ page: 'modes', pages: ['tests', 'modes'] }));
    expect(seen.map(String)).toEqual([
      'PageState.idle()',
      'PageState.ready(page: tests, pages: [tests, modes])',
      'PageState.ready(page: modes, pages: [tests, modes])',
    ]);
    expect(holder.state).toBe(seen[2]);
  });

  it('does not replay the current state to a new listener', () => {
    const holder = new Holder(PageState.idle);
    holder.publish(PageState.ready({ page: 'a', pages: [] }));
    expect(recorded(holder)).toEqual([]);
  });

  it('refuses to publish after close and keeps the state it had', async () => {
    const holder = new Holder(PageState.idle);
    let completed = false;
    holder.stream.subscribe({ complete: () => (completed = true) });
    await holder.close();
    expect(completed).toBe(true);
    expect(() => holder.publish(PageState.ready({ page: 'a', pages: [] }))).toThrow(
      CLOSED_HOLDER_MESSAGE,
    );
    expect(holder.state).toBe(PageState.idle);
    expect(holder.isClosed).toBe(true);
  });
});

type TabEvent =
  | { readonly tag: 'select'; readonly page: string }
  | { readonly tag: 'load'; readonly done: Promise<void> };

class Tabs extends EventStateHolder<TabEvent, PageState> {
  readonly log: string[] = [];
  readonly contexts: HandlerContext<PageState>[] = [];

  constructor() {
    super(PageState.idle);
    this.on('select', (event, { emit }) => emit(PageState.ready({ page: event.page, pages: [] })));
    this.on('load', async (event, context) => {
      this.contexts.push(context);
      this.log.push('load started');
      await event.done;
      this.log.push('load finished');
      context.emit(PageState.ready({ page: 'loaded', pages: [] }));
    });
  }

  override async close() {
    this.log.push('own resources released');
    await super.close();
    this.log.push('closed');
  }
}

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

describe('event-driven holders', () => {
  it('runs a handler while an earlier one is still waiting', async () => {
    const tabs = new Tabs();
    const seen = recorded(tabs);
    const slow = deferred();
    tabs.add({ tag: 'load', done: slow.promise });
    tabs.add({ tag: 'select', page: 'modes' });
    await Promise.resolve();
    expect(seen.map(String)).toEqual(['PageState.ready(page: modes, pages: [])']);
    slow.resolve();
    await slow.promise;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen.map(String)).toContain('PageState.ready(page: loaded, pages: [])');
  });

  it('publishes nothing for a repeated selection of the current tab', async () => {
    const tabs = new Tabs();
    const seen = recorded(tabs);
    tabs.add({ tag: 'select', page: 'tests' });
    tabs.add({ tag: 'select', page: 'tests' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toHaveLength(1);
  });

  it('releases its own resources, cancels running handlers, then closes the stream', async () => {
    const tabs = new Tabs();
    const seen = recorded(tabs);
    const never = deferred();
    tabs.add({ tag: 'load', done: never.promise });
    await Promise.resolve();
    await tabs.close();
    expect(tabs.log).toEqual(['load started', 'own resources released', 'closed']);
    expect(tabs.contexts[0]?.signal.aborted).toBe(true);
    never.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([]);
    expect(() => tabs.add({ tag: 'select', page: 'x' })).toThrow(/after calling close/);
  });

  it('allows one handler per event type', () => {
    class Twice extends EventStateHolder<{ tag: 'a' }, number> {
      constructor() {
        super(0);
        this.on('a', () => {});
        this.on('a', () => {});
      }
    }
    expect(() => new Twice()).toThrow(/already registered/);
  });
});

describe('scopes', () => {
  const order: string[] = [];
  class Named extends StateHolder<number> {
    constructor(readonly name: string) {
      super(0);
    }
    override async close() {
      order.push(this.name);
      await super.close();
    }
  }
  const first = provider('first', () => new Named('first'));
  const second = provider('second', (scope) => {
    scope.read(first);
    return new Named('second');
  });
  const inTab = provider('inTab', () => new Named('inTab'));

  it('creates on first read, shares with child scopes, closes children then newest first', async () => {
    order.length = 0;
    const page = new Scope();
    const tab = page.child();
    const made = page.read(second);
    expect(page.read(second)).toBe(made);
    expect(tab.read(first)).toBe(page.read(first));
    const tabHolder = tab.read(inTab);
    await page.close();
    expect(order).toEqual(['inTab', 'second', 'first']);
    expect(tabHolder.isClosed).toBe(true);
    expect(tab.isClosed).toBe(true);
    expect(() => page.read(first)).toThrow(/closed scope/);
  });

  it('closes a child alone without touching its parent', async () => {
    order.length = 0;
    const page = new Scope();
    page.read(first);
    const tab = page.child();
    tab.read(inTab);
    await tab.close();
    expect(order).toEqual(['inTab']);
    await page.close();
    expect(order).toEqual(['inTab', 'first']);
  });
});
