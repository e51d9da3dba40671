import type { CssColor } from '../theme/color';

/** A task's difficulty by the value name of its enumeration. */
export interface ComplexityLevel {
  readonly name: 'none' | 'low' | 'medium' | 'hard';
}

const DOT_RED: CssColor = '#f87a71';
const DOT_GREY: CssColor = '#c2c2c2';

/** The colour of a difficulty's mark; none while no difficulty is set. */
export function complexityFill(complexity: ComplexityLevel): CssColor | undefined {
  switch (complexity.name) {
    case 'hard':
      return DOT_RED;
    case 'medium':
      return 'var(--color-accent)';
    case 'low':
      return 'var(--color-texts-success)';
    case 'none':
      return undefined;
  }
}

export interface ComplexityDotProps {
  complexity: ComplexityLevel;
  radius: number;
}

/** The coloured dot of a task's difficulty in a 24 by 24 box; a grey ring when none is set. */
export function ComplexityDot({ complexity, radius }: ComplexityDotProps) {
  const fill = complexityFill(complexity);
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      {fill === undefined ? (
        <circle cx={12} cy={12} r={radius} fill="none" stroke={DOT_GREY} strokeWidth={1} />
      ) : (
        <circle cx={12} cy={12} r={radius} fill={fill} />
      )}
    </svg>
  );
}
