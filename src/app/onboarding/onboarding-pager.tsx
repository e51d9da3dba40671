import { useEffect, useRef, useState, type ReactNode } from 'react';
import { cubicCurve } from '../../ui_kit/animated/cubic-curve';
import { animateScroll, type ScrollAnimation } from '../../ui_kit/animated/scroll-animation';
import styles from './onboarding.module.css';
import { PageDots } from './page-dots';

const DOT_MOVE_MS = 300;
const DOT_MOVE_CURVE = cubicCurve(0.42, 0, 1, 1);

export interface OnboardingPagerPage {
  readonly key: string;
  readonly content: ReactNode;
}

/** Pages side by side, moved by a swipe or by a tap on their dot in the strip below. */
export function OnboardingPager({ pages }: { readonly pages: readonly OnboardingPagerPage[] }) {
  const [current, setCurrent] = useState(0);
  const track = useRef<HTMLDivElement>(null);
  const moving = useRef<ScrollAnimation | null>(null);
  useEffect(() => () => moving.current?.cancel(), []);

  const followSwipe = () => {
    const element = track.current;
    if (moving.current || !element || element.clientWidth === 0) return;
    const reached = Math.round(element.scrollLeft / element.clientWidth);
    if (reached >= 0 && reached < pages.length) setCurrent(reached);
  };
  const moveTo = (page: number) => {
    const element = track.current;
    if (!element) return;
    moving.current?.cancel();
    element.dataset.animating = '';
    moving.current = animateScroll(
      element,
      'left',
      page * element.clientWidth,
      DOT_MOVE_MS,
      DOT_MOVE_CURVE,
      () => {
        moving.current = null;
        delete element.dataset.animating;
        setCurrent(page);
      },
    );
  };

  return (
    <div className={styles.pager}>
      <div ref={track} className={styles.track} onScroll={followSwipe}>
        {pages.map(({ key, content }, page) => (
          <div
            key={key}
            className={styles.page}
            inert={page !== current}
            aria-hidden={page !== current || undefined}
          >
            {content}
          </div>
        ))}
      </div>
      <div className={styles.dotsStrip}>
        <PageDots count={pages.length} current={current} onSelect={moveTo} />
      </div>
    </div>
  );
}
