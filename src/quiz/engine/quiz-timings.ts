/** Milliseconds a finishing answer stays visible before the quiz ends. */
export const FINISH_PAUSE_MS = 700;
/** The marathon's time per question. */
export const MARATHON_QUESTION_MS = 30_000;
/** The time of every exam. */
export const EXAM_MS = 60 * 60_000;
