// An account repository whose every answer the test gives: queued before the call, or given
// to a call that is already waiting. Calls are recorded with their arguments.

import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';
import { valueEquals } from '../../ui_kit/values/value-object';
import type { AccountRepository } from '../account-services';
import { AuthState } from '../auth/auth-state';
import { deferred, type Deferred } from './deferred';

type Operation = Exclude<keyof AccountRepository, 'authState' | 'logout'>;
type Answer<O extends Operation> = Awaited<ReturnType<AccountRepository[O]>>;

export interface RecordedCall {
  readonly operation: Operation;
  readonly args: readonly unknown[];
}

export class ScriptedAuthRepository implements AccountRepository {
  readonly calls: RecordedCall[] = [];
  readonly state = new BehaviorSubject<AuthState>(AuthState.notLoggedIn);
  readonly authState: Observable<AuthState> = this.state.pipe(
    distinctUntilChanged<AuthState>(valueEquals),
  );
  logoutCount = 0;
  readonly #ready = new Map<Operation, unknown[]>();
  readonly #waiting = new Map<Operation, Deferred<unknown>[]>();

  /** The answer of the next call of `operation`. */
  answer<O extends Operation>(operation: O, value: Answer<O>): this {
    const waiting = this.#waiting.get(operation)?.shift();
    if (waiting) waiting.resolve(value);
    else this.#ready.set(operation, [...(this.#ready.get(operation) ?? []), value]);
    return this;
  }

  /** The next call of `operation` fails with `error`. */
  fail(operation: Operation, error: Error): this {
    const rejected = Promise.reject(error);
    rejected.catch(() => undefined);
    return this.answer(operation, rejected as never);
  }

  /** Whether a call of `operation` waits for its answer. */
  isWaiting(operation: Operation): boolean {
    return (this.#waiting.get(operation)?.length ?? 0) > 0;
  }

  callsOf(operation: Operation): (readonly unknown[])[] {
    return this.calls.filter((call) => call.operation === operation).map((call) => call.args);
  }

  login = (email: string, password: string) => this.#call('login', email, password);
  signUp = (email: string, password: string) => this.#call('signUp', email, password);
  verifyEmail = (email: string, code: number) => this.#call('verifyEmail', email, code);
  startRestorePassword = (email: string) => this.#call('startRestorePassword', email);
  confirmRestoreCode = (email: string, code: number) =>
    this.#call('confirmRestoreCode', email, code);
  setNewPassword = (token: string, password: string) =>
    this.#call('setNewPassword', token, password);
  startDropDevices = (email: string) => this.#call('startDropDevices', email);
  confirmDropDevices = (email: string, code: string) =>
    this.#call('confirmDropDevices', email, code);
  deleteAccount = () => this.#call('deleteAccount');

  /** Starts a sign-out of a signed-in account, which then stays under way. */
  logout = async (): Promise<void> => {
    this.logoutCount++;
    if (this.state.value.tag === 'loggedIn') this.state.next(AuthState.authorization);
  };

  #call<O extends Operation>(operation: O, ...args: unknown[]): Promise<Answer<O>> {
    this.calls.push({ operation, args });
    const ready = this.#ready.get(operation);
    if (ready && ready.length > 0) return Promise.resolve(ready.shift() as Answer<O>);
    const waiting = deferred<unknown>();
    this.#waiting.set(operation, [...(this.#waiting.get(operation) ?? []), waiting]);
    return waiting.promise as Promise<Answer<O>>;
  }
}
