import { StateHolder } from '../../ui_kit/state/state-holder';

/**
 * The state holder of an account page. Its requests may answer after the page has gone; what
 * they would publish then is dropped.
 */
export abstract class FormHolder<S> extends StateHolder<S> {
  /** A new state: `state` with `changes`. */
  protected abstract copy(state: S, changes: Partial<S>): S;

  /** Publishes the current state with `changes`, unless the page has closed. */
  protected update(changes: Partial<S>): void {
    if (!this.isClosed) this.emit(this.copy(this.state, changes));
  }
}
