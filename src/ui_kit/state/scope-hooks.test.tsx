// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Scope, provider } from './scope';
import { ScopeProvider, useHolderState, useProvided } from './scope-hooks';
import { StateHolder } from './state-holder';

class Counter extends StateHolder<number> {
  static created = 0;
  constructor() {
    super(0);
    Counter.created++;
  }
  increment() {
    this.emit(this.state + 1);
  }
}
const counter = provider('counter', () => new Counter());

function CounterView() {
  const holder = useProvided(counter);
  const value = useHolderState(holder);
  return <output>{value}</output>;
}

afterEach(cleanup);

describe('React binding', () => {
  it('creates one holder per scope under StrictMode, re-renders on publication, and leaves closing to the scope', async () => {
    Counter.created = 0;
    const scope = new Scope();
    const { unmount } = render(
      <StrictMode>
        <ScopeProvider scope={scope}>
          <CounterView />
        </ScopeProvider>
      </StrictMode>,
    );
    expect(screen.getByRole('status').textContent).toBe('0');
    act(() => scope.read(counter).increment());
    expect(screen.getByRole('status').textContent).toBe('1');
    unmount();
    expect(Counter.created).toBe(1);
    expect(scope.read(counter).isClosed).toBe(false);
    await scope.close();
  });
});
