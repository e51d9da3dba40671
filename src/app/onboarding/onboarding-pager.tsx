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

interface PagerMarks {
  /** The pager moves itself to a tapped dot's page. */
  moving: ScrollAnimation | null;
  /** A swipe has moved the pages and the browser has not yet settled them on one. */
  settling: boolean;
  /** A dot tapped while they settle: its page, once they have. */
  pending: number | null;
}

/** Pages side by side, moved by a swipe or by a tap on their dot in the strip below. */
export function OnboardingPager({ pages }: { readonly pages: readonly OnboardingPagerPage[] }) {
  const [current, setCurrent] = useState(0);
  const track = useRef<HTMLDivElement>(null);
  const marks = useRef<PagerMarks>({ moving: null, settling: false, pending: null });
  useEffect(() => () => marks.current.moving?.cancel(), []);

  const followSwipe = () => {
    const element = track.current;
    const mark = marks.current;
    if (mark.moving || !element || element.clientWidth === 0) return;
    // Browsers without the end of a scroll never make a tap wait for it.
    mark.settling = 'onscrollend' in element;
    const reached = Math.round(element.scrollLeft / element.clientWidth);
    if (reached >= 0 && reached < pages.length) setCurrent(reached);
  };
  const moveTo = (page: number) => {
    const element = track.current;
    const mark = marks.current;
    if (!element) return;
    // The browser's own settling of a swipe would take the pages back to its page afterwards.
    if (mark.settling) {
      mark.pending = page;
      return;
    }
    mark.moving?.cancel();
    element.dataset.animating = '';
    mark.moving = animateScroll(
      element,
      'left',
      page * element.clientWidth,
      DOT_MOVE_MS,
      DOT_MOVE_CURVE,
      () => {
        mark.moving = null;
        delete element.dataset.animating;
        setCurrent(page);
      },
    );
  };
  const settled = () => {
    const mark = marks.current;
    if (mark.moving) return;
    mark.settling = false;
    const { pending } = mark;
    mark.pending = null;
    if (pending !== null) moveTo(pending);
  };

  return (
    <div className={styles.pager}>
      <div ref={track} className={styles.track} onScroll={followSwipe} onScrollEnd={settled}>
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
