import type { CssColor } from '../theme/color';

const WIDTH = 9.5;
const HEIGHT = 17;

export interface ChevronIconProps {
  color: CssColor;
  /** False: the chevron points left; true: right. */
  flipped: boolean;
}

export function ChevronIcon({ color, flipped }: ChevronIconProps) {
  return (
    <svg
      width={WIDTH}
      height={HEIGHT}
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
      aria-hidden="true"
      focusable="false"
      style={{
        display: 'block',
        flex: 'none',
        overflow: 'visible',
        transform: flipped ? 'rotate(180deg)' : undefined,
      }}
    >
      <path
        d={`M${WIDTH} 0 L0 ${HEIGHT / 2} L${WIDTH} ${HEIGHT}`}
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </svg>
  );
}
