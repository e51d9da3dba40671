// Diagnostic lines of the quiz engine.

import { debugLog } from '../../debug-log';
import { valueText } from '../../ui_kit/values/value-object';
import type { Question } from './quiz-dependencies';

/**
 * Where the right answer stands among those shown. It gives the answer away, so only
 * development builds write it; release builds drop the line altogether.
 */
export function logCorrectAnswer(question: Question): void {
  if (!import.meta.env?.DEV) return;
  const index = question.answers.findIndex((answer) => answer.isCorrect);
  debugLog(`correct answer index: ${index}`);
}

/** Logs a failed write or read that the quiz goes on without. */
export function logFailure(action: string): (error: unknown) => void {
  return (error) => debugLog(`Error while ${action}: ${valueText(error)}`);
}
