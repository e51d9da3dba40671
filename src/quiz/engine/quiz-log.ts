// Diagnostic lines of the quiz engine.

import { debugLog } from '../../debug-log';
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
