/** An explanation split at its first line break: a heading and a body. */
export interface ExplanationParts {
  /** None for an explanation of one line, which is all body. */
  readonly heading: string | null;
  readonly body: string;
}

export function splitExplanation(explanation: string): ExplanationParts {
  const lineBreak = explanation.indexOf('\n');
  if (lineBreak < 0) return { heading: null, body: explanation.trim() };
  return {
    heading: explanation.slice(0, lineBreak),
    body: explanation.slice(lineBreak + 1).trim(),
  };
}
