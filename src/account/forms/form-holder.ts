import { StateHolder } from '../../ui_kit/state/state-holder';

/**
 * The state holder of an account page. Its requests may answer after the page has gone; what
 * they would publish then is dropped.
 */
export abstract class FormHolder<S> extends StateHolder<S> {
  /** `record` makes a state of the page's record type from its fields. */
  constructor(
    initial: S,
    private readonly record: (fields: S) => S,
  ) {
    super(initial);
  }

  /** Publishes the current state with `changes`, unless the page has closed. */
  protected update(changes: Partial<S>): void {
    if (!this.isClosed) this.emit(this.record({ ...this.state, ...changes }));
  }
}
