// What the three question-count sheets share: the typed or chosen count, its check, and the
// sheet's close with it.

import type { NavigationService } from '../../shell/navigation/navigation-service';
import { StateHolder } from '../../ui_kit/state/state-holder';
import { logFailure } from '../../debug-log';
import { parseCount } from './count-options';

export interface CountState {
  readonly text: string;
  readonly valid: boolean;
}

export type CountSheetNavigation = Pick<NavigationService, 'pop'>;

export abstract class QuestionsCountController<S extends CountState> extends StateHolder<S> {
  constructor(
    initial: S,
    private readonly copy: (state: S, changes: Partial<S>) => S,
    private readonly navigation: CountSheetNavigation,
  ) {
    super(initial);
    this.emit(initial);
  }

  /** Whether a typed count may be submitted. */
  protected abstract accepts(count: number): boolean;

  /** Runs the sheet's load; a failed load leaves the first state, where nothing is valid. */
  protected load(loading: Promise<Partial<S>>): void {
    loading.then((changes) => {
      this.update(changes);
      // A count typed before the load is checked against what it brought.
      if (this.state.text !== '') this.onTextChanged(this.state.text);
    }, logFailure('loading the question counts'));
  }

  protected update(changes: Partial<S>): void {
    if (!this.isClosed) this.emit(this.copy(this.state, changes));
  }

  /** Text that is not a whole number changes nothing; an emptied field is no count at all. */
  onTextChanged(text: string): void {
    if (text === '') {
      this.update({ text, valid: false } as Partial<S>);
      return;
    }
    const count = parseCount(text);
    if (count !== undefined) this.update({ text, valid: this.accepts(count) } as Partial<S>);
  }

  onOptionSelected(count: number): void {
    this.update({ text: String(count), valid: true } as Partial<S>);
  }

  /** Closes the sheet with the count, once it is one that may be submitted. */
  submit(text: string): void {
    const count = parseCount(text);
    if (count === undefined || !this.state.valid) return;
    this.navigation.pop(count);
  }
}
