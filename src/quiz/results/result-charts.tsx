// The charts of the results page, drawn as SVG on a square of side `side`.

import { useId } from 'react';
import { paletteOf } from '../../ui_kit/theme/theme-context';
import { withOpacity, type CssColor } from '../../ui_kit/theme/color';
import type { AppPalette } from '../../ui_kit/theme/app-palette';
import type { ChartColor, ChartState } from './quiz-results-state';
import styles from './quiz-results-page.module.css';

/** π as the ring is drawn with it, so a full result stops just short of a closed ring. */
const PI = 3.14;
const START_ANGLE = -1.57;
const RING_WIDTH = 30;

interface ChartColors {
  readonly gradient: readonly [CssColor, CssColor];
  readonly track: CssColor;
}

function chartColors({ results }: AppPalette, color: ChartColor): ChartColors {
  switch (color.name) {
    case 'green':
      return { gradient: [results.turquoise, results.green], track: results.greenTranslucent };
    case 'yellow':
      return { gradient: [results.yellow, results.orange], track: results.yellowTranslucent };
    case 'red':
      return { gradient: [results.pink, results.red], track: results.redTranslucent };
  }
}

/** The arc of `sweep` radians clockwise from the start angle, on the circle around (c, c). */
export function arcPath(c: number, radius: number, sweep: number): string {
  const point = (angle: number) =>
    `${c + radius * Math.cos(angle)} ${c + radius * Math.sin(angle)}`;
  const largeArc = sweep > Math.PI ? 1 : 0;
  return `M ${point(START_ANGLE)} A ${radius} ${radius} 0 ${largeArc} 1 ${point(START_ANGLE + sweep)}`;
}

type Circular = Extract<ChartState, { readonly tag: 'circular' }>;

function RingChart({ chart, side }: { readonly chart: Circular; readonly side: number }) {
  const gradientId = useId();
  const { gradient, track } = chartColors(paletteOf(), chart.color);
  const c = side / 2;
  const radius = (side - 50) / 2;
  const sweep = 360 * (chart.progressPercent / 100) * (PI / 180);
  return (
    <div
      className={styles.chart}
      style={{ width: side, height: side }}
      role="img"
      aria-label={`${chart.progressPercent}%, ${chart.completedCount}/${chart.totalCount}`}
    >
      <svg
        width={side}
        height={side}
        viewBox={`0 0 ${side} ${side}`}
        overflow="visible"
        aria-hidden="true"
      >
        <defs>
          <linearGradient
            id={gradientId}
            gradientUnits="userSpaceOnUse"
            x1={side - 50}
            y1={0}
            x2={0}
            y2={side - 50}
          >
            <stop offset="0" stopColor={gradient[0]} />
            <stop offset="1" stopColor={gradient[1]} />
          </linearGradient>
        </defs>
        <circle cx={c} cy={c} r={c} fill="none" stroke={withOpacity(track, 0.6)} strokeWidth={5} />
        <circle cx={c} cy={c} r={radius} fill="none" stroke={track} strokeWidth={RING_WIDTH} />
        {sweep > 0 && (
          <path
            d={arcPath(c, radius, sweep)}
            fill="none"
            stroke={`url(#${gradientId})`}
            strokeWidth={RING_WIDTH}
            strokeLinecap="round"
          />
        )}
      </svg>
      <div className={styles.chartCentre} aria-hidden="true">
        <span className={styles.percent}>
          <span className={styles.bigNumber}>{chart.progressPercent}</span>
          <span className={styles.percentSign}>%</span>
        </span>
        <span className={styles.counts}>{`${chart.completedCount}/${chart.totalCount}`}</span>
      </div>
    </div>
  );
}

function WavesChart({ count, side }: { readonly count: number; readonly side: number }) {
  const disc = paletteOf().results.white;
  const c = side / 2;
  return (
    <div
      className={styles.chart}
      style={{ width: side, height: side }}
      role="img"
      aria-label={String(count)}
    >
      <svg width={side} height={side} viewBox={`0 0 ${side} ${side}`} aria-hidden="true">
        <circle cx={c} cy={c} r={c} fill={disc} fillOpacity={0.1} />
        <circle cx={c} cy={c} r={Math.max(0, c - 25)} fill={disc} fillOpacity={0.2} />
        <circle cx={c} cy={c} r={Math.max(0, c - 50)} fill={disc} fillOpacity={0.4} />
      </svg>
      <div className={styles.chartCentre} aria-hidden="true">
        <span className={styles.bigNumber}>{count}</span>
      </div>
    </div>
  );
}

export function ResultsChart({
  chart,
  side,
}: {
  readonly chart: ChartState;
  readonly side: number;
}) {
  return chart.tag === 'circular' ? (
    <RingChart chart={chart} side={side} />
  ) : (
    <WavesChart count={chart.count} side={side} />
  );
}
