import { useEffect, useRef, useState } from 'react';
import { ChevronIcon } from '../../ui_kit/animated/chevron-icon';
import { cubicCurve } from '../../ui_kit/animated/cubic-curve';
import type { CssColor } from '../../ui_kit/theme/color';
import styles from './complexity-carousel.module.css';

const STEP_MS = 300;
const CURVE = cubicCurve(0.4, 0, 0.2, 1);
/** How far a label moves on its way out and in. */
const SHIFT = 55;

export interface ComplexityOption {
  readonly label: string;
  readonly color: CssColor;
  readonly isSelected: boolean;
  /** Runs when the carousel has stepped to this option. */
  readonly onReached: () => void;
}

interface Step {
  /** A new one for each tap, so that a tap during a step starts it again. */
  readonly id: number;
  readonly target: number;
  readonly direction: 'left' | 'right';
  /** 0 to 1, after the curve. */
  readonly t: number;
}

const blend = (from: CssColor, to: CssColor, t: number) =>
  `color-mix(in srgb, ${from} ${Math.round((1 - t) * 100)}%, ${to})`;

/** Steps through the options in a ring, one at a time, with the chevrons on either side. */
export function ComplexityCarousel({
  options,
  label,
}: {
  readonly options: readonly ComplexityOption[];
  /** What the carousel chooses, for assistive technology. */
  readonly label: string;
}) {
  const selected = Math.max(
    0,
    options.findIndex((option) => option.isSelected),
  );
  const [shownSelection, setShownSelection] = useState(selected);
  const [current, setCurrent] = useState(selected);
  const [step, setStep] = useState<Step | undefined>();
  // A new selection from outside places the carousel on it.
  if (shownSelection !== selected) {
    setShownSelection(selected);
    setCurrent(selected);
    setStep(undefined);
  }
  const latestOptions = useRef(options);
  useEffect(() => {
    latestOptions.current = options;
  });

  const steps = useRef(0);

  const stepId = step?.id;
  const target = step?.target;
  useEffect(() => {
    if (target === undefined) return;
    let frame = 0;
    let startedAt: number | undefined;
    const tick = (now: number) => {
      startedAt ??= now;
      const progress = Math.min(1, (now - startedAt) / STEP_MS);
      if (progress < 1) {
        setStep((last) => last && { ...last, t: CURVE(progress) });
        frame = requestAnimationFrame(tick);
        return;
      }
      setStep(undefined);
      setCurrent(target);
      latestOptions.current[target]?.onReached();
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [stepId, target]);

  const go = (direction: 'left' | 'right') => {
    const count = options.length;
    const next = direction === 'left' ? (current - 1 + count) % count : (current + 1) % count;
    // Restarts a running step; its target is still one step from the option reached last.
    setStep({ id: ++steps.current, target: next, direction, t: 0 });
  };

  const from = options[current];
  const to = step ? options[step.target] : undefined;
  if (!from) return null;
  let text = from.label;
  let opacity = 1;
  let shift = 0;
  let color = from.color;
  if (step && to) {
    const { t } = step;
    const sign = step.direction === 'left' ? -1 : 1;
    text = t > 0.5 ? to.label : from.label;
    opacity = t <= 0.5 ? 1 - 2 * t : 2 * (t - 0.5);
    shift = t <= 0.5 ? SHIFT * 2 * t * sign : SHIFT * (1 - 2 * (t - 0.5)) * -sign;
    color = blend(from.color, to.color, t);
  }
  return (
    <div className={styles.carousel} role="group" aria-label={label}>
      <button
        type="button"
        className={styles.chevron}
        aria-label="Предыдущий уровень"
        onClick={() => go('left')}
      >
        <ChevronIcon color={color} flipped={false} />
      </button>
      <span
        className={styles.label}
        style={{ color, opacity, transform: `translateX(${shift}px)` }}
        aria-live="polite"
      >
        {text}
      </span>
      <button
        type="button"
        className={styles.chevron}
        aria-label="Следующий уровень"
        onClick={() => go('right')}
      >
        <ChevronIcon color={color} flipped />
      </button>
    </div>
  );
}
