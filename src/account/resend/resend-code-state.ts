import { defineUnion, type UnionOf } from '../../ui_kit/values/union';

/** Whether a new e-mail code may be asked for yet; `remaining` is in milliseconds. */
export const ResendCodeState = defineUnion('ResendCodeState', {
  countdown: ['remaining'],
  available: [],
})<{ countdown: { remaining: number } }>();
export type ResendCodeState = UnionOf<typeof ResendCodeState>;

/** A new code may be asked for this long after the last one was sent. */
export const RESEND_INTERVAL_MS = 60_000;

/** What a page shows as it opens: the first second is already counted off. */
export const INITIAL_RESEND = ResendCodeState.countdown({ remaining: RESEND_INTERVAL_MS - 1000 });
