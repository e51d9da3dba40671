// What the quiz-flow test page offers its browser tests on `window.quizDriver`.

export interface QuizDriver {
  /** The running quiz: its kind and its question numbers in quiz order. */
  quiz(): Promise<{ kind: string; numbers: number[] }>;
  /** The seconds the countdown has left, or none while it does not run. */
  countdownSeconds(): number | undefined;
  /**
   * Answers by quiz position, "R" right, "W" wrong, "-" skipped, each followed by the move to
   * the next question; a finishing answer completes once the results are shown.
   */
  answer(pattern: string): Promise<void>;
}

declare global {
  interface Window {
    quizDriver: QuizDriver;
  }
}
