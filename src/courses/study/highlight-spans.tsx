import type { CSSProperties, ReactNode } from 'react';
import type { NumberRange } from '../../ui_kit/values/number-range';

/**
 * The text split at the match: the part before it in the plain style (when there is one), the
 * match in the highlight style, the part after it in the plain style (when there is one).
 */
export function highlightSpans(
  text: string,
  match: NumberRange,
  plain: CSSProperties,
  highlight: CSSProperties,
): ReactNode[] {
  const to = Math.min(match.to, text.length);
  const spans: ReactNode[] = [];
  if (match.from > 0)
    spans.push(
      <span key="before" style={plain}>
        {text.slice(0, match.from)}
      </span>,
    );
  spans.push(
    <mark key="match" style={highlight}>
      {text.slice(match.from, to)}
    </mark>,
  );
  if (to < text.length)
    spans.push(
      <span key="after" style={plain}>
        {text.slice(to)}
      </span>,
    );
  return spans;
}
