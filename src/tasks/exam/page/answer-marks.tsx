// The marks before the options of an exam card: a checkbox or a radio while the question is
// open, and after the answer what each option turned out to be.

import type { CssColor } from '../../../ui_kit/theme/color';
import { MultiCaseAnswerViewModelState } from './question-view-model';

/**
 * The Record type demands a colour for each state name. A chosen correct option and a missed one
 * share the success colour, so they differ only in fill, outline or dot.
 */
const COLORS: Readonly<Record<MultiCaseAnswerViewModelState['name'], CssColor>> = {
  success: 'var(--color-texts-success)',
  corrected: 'var(--color-texts-success)',
  failed: 'var(--color-texts-error)',
  idle: 'var(--color-states-grey)',
};
const CARD = 'var(--color-backgrounds-card)';
const PRIMARY = 'var(--color-primary)';

/** The mark of an option: chosen or not while open, its outcome once answered. */
export type AnswerMark =
  | { readonly kind: 'open'; readonly checked: boolean }
  | { readonly kind: 'answered'; readonly state: MultiCaseAnswerViewModelState };

// An 18 by 18 box in a 48 by 48 area; the tick and the cross in fractions of the box.
const W = 18;
/**
 * The box begins at 15, because (48 - 18) / 2 = 15. The tick runs from (17.7, 23.1) down to (22.2,
 * 27.6) and up to (30.3, 19.5).
 */
const TICK = `M${15 + 0.15 * W} ${15 + 0.45 * W} L${15 + 0.4 * W} ${15 + 0.7 * W} L${15 + 0.85 * W} ${15 + 0.25 * W}`;
/**
 * The second M lifts the pen, so the diagonals stay two separate strokes between 19.5 and 28.5.
 */
const CROSS = `M${15 + 0.25 * W} ${15 + 0.25 * W} L${15 + 0.75 * W} ${15 + 0.75 * W} M${15 + 0.75 * W} ${15 + 0.25 * W} L${15 + 0.25 * W} ${15 + 0.75 * W}`;

export function CheckboxAnswerMark({ mark }: { readonly mark: AnswerMark }) {
  let box: { fill?: CssColor; stroke?: CssColor; width?: number };
  let symbol: { path: string; color: CssColor } | undefined;
  if (mark.kind === 'open') {
    box = mark.checked ? { fill: PRIMARY } : { stroke: 'var(--color-texts-body)', width: 2 };
    symbol = mark.checked ? { path: TICK, color: CARD } : undefined;
  } else {
    const color = COLORS[mark.state.name];
    switch (mark.state) {
      case MultiCaseAnswerViewModelState.success:
        box = { fill: color };
        symbol = { path: TICK, color: CARD };
        break;
      case MultiCaseAnswerViewModelState.failed:
        box = { fill: color };
        symbol = { path: CROSS, color: CARD };
        break;
      // A missed correct option keeps its box unfilled and draws the tick in the outline's colour,
      // which sets it apart from a chosen one.
      case MultiCaseAnswerViewModelState.corrected:
        box = { stroke: color, width: 1 };
        symbol = { path: TICK, color };
        break;
      default:
        box = { stroke: color, width: 2 };
    }
  }
  // SVG centres a stroke on its edge, so the box shrinks by half the stroke on each side to stay
  // 18 wide outside. With width 2 the rect starts at 16 and measures 16; a filled box has no
  // stroke and keeps 15 and 18.
  const inset = (box.width ?? 0) / 2;
  return (
    <svg width={48} height={48} viewBox="0 0 48 48" aria-hidden="true" focusable="false">
      <rect
        x={15 + inset}
        y={15 + inset}
        width={W - 2 * inset}
        height={W - 2 * inset}
        rx={2}
        fill={box.fill ?? 'none'}
        stroke={box.stroke}
        strokeWidth={box.width}
      />
      {symbol && (
        <path
          d={symbol.path}
          fill="none"
          stroke={symbol.color}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
    </svg>
  );
}

export function RadioAnswerMark({ mark }: { readonly mark: AnswerMark }) {
  const color =
    mark.kind === 'open'
      ? mark.checked
        ? PRIMARY
        : 'var(--color-texts-body)'
      : COLORS[mark.state.name];
  // The dot means "chosen", whether right or wrong. A missed correct option therefore shows a ring
  // in the success colour with no dot.
  const dot =
    mark.kind === 'open'
      ? mark.checked
      : mark.state === MultiCaseAnswerViewModelState.success ||
        mark.state === MultiCaseAnswerViewModelState.failed;
  // Radius 8 plus half of the stroke of 2 makes the ring 18 across, the same as the checkbox.
  return (
    <svg width={48} height={48} viewBox="0 0 48 48" aria-hidden="true" focusable="false">
      <circle cx={24} cy={24} r={8} fill="none" stroke={color} strokeWidth={2} />
      {dot && <circle cx={24} cy={24} r={4.5} fill={color} />}
    </svg>
  );
}
