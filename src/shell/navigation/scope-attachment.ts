// Objects tied to a scope and found from any scope below it: the navigation service at the
// root, the route entry of a page.

import { StateError } from '../../ui_kit/state-error';
import type { Scope } from '../../ui_kit/state/scope';

export class ScopeAttachment<T> {
  readonly #values = new WeakMap<Scope, T>();

  constructor(readonly name: string) {}

  attach(scope: Scope, value: T): void {
    if (this.#values.has(scope)) throw new StateError(`The scope already has a ${this.name}`);
    this.#values.set(scope, value);
  }

  /** The value of `scope` or of the nearest scope above it that has one. */
  find(scope: Scope): T | undefined {
    for (let each: Scope | undefined = scope; each; each = each.parent) {
      const value = this.#values.get(each);
      if (value !== undefined) return value;
    }
    return undefined;
  }

  read(scope: Scope): T {
    const value = this.find(scope);
    if (value === undefined) throw new StateError(`No ${this.name} above this scope`);
    return value;
  }
}
