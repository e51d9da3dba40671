// React's view of scopes and state holders: components read holders from the scope of their
// route entry and re-render when the holder publishes.

import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { StateError } from '../state-error';
import type { Provider, Scope } from './scope';
import type { StateHolder } from './state-holder';

const ScopeContext = createContext<Scope | null>(null);

export function ScopeProvider({ scope, children }: { scope: Scope; children: ReactNode }) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

export function useScope(): Scope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new StateError('No scope above this component');
  return scope;
}

/** The object of `provider` in the current scope, created on first read. */
export function useProvided<T>(provider: Provider<T>): T {
  return useScope().read(provider);
}

/** The current state of `holder`, following its publications. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(holder.subscribe, () => holder.state);
}
