// What the two code pages with a resend link share: the e-mail the code went to, the minute
// until a new code may be asked for, and the request for it.

import { debugLog } from '../../debug-log';
import { CodeFormController, INITIAL_CODE_FORM, type CodeFormFields } from '../forms/code-form';
import { INITIAL_RESEND, RESEND_INTERVAL_MS, ResendCodeState } from './resend-code-state';
import { ResendCountdown } from './resend-countdown';

export interface ResendCodeFormFields extends CodeFormFields {
  /** Where the code was sent. */
  readonly email: string;
  readonly resend: ResendCodeState;
}

/** The field names of a resend page's state record, in their order. */
export const RESEND_CODE_FORM_FIELDS = [
  'email',
  'code',
  'codeError',
  'resend',
  'isValid',
  'isLoading',
] as const;

/** A page's first state: the code just sent to `email`. */
export function initialResendCodeForm(email: string): ResendCodeFormFields {
  return { ...INITIAL_CODE_FORM, email, resend: INITIAL_RESEND };
}

export abstract class ResendCodeController<
  S extends ResendCodeFormFields,
> extends CodeFormController<S> {
  readonly #countdown = new ResendCountdown((resend) => this.update({ resend } as Partial<S>));

  constructor(initial: S, record: (fields: S) => S) {
    super(initial, record);
    this.#countdown.start();
  }

  /** Asks the server for a new code to the state's e-mail; true when one was sent. */
  protected abstract requestNewCode(): Promise<boolean>;

  /** The "Выслать код повторно" link. A failure is not shown: the link stays. */
  async resend(): Promise<void> {
    if (this.state.resend.tag !== 'available' || this.state.isLoading) return;
    this.update({ isLoading: true } as Partial<S>);
    const sent = await this.requestNewCode();
    if (this.isClosed) return;
    if (!sent) {
      this.update({ isLoading: false } as Partial<S>);
      debugLog('Error while resending code');
      return;
    }
    this.#countdown.start();
    this.update({
      resend: ResendCodeState.countdown({ remaining: RESEND_INTERVAL_MS }),
      isLoading: false,
    } as Partial<S>);
  }

  override async close(): Promise<void> {
    this.#countdown.cancel();
    await super.close();
  }
}
