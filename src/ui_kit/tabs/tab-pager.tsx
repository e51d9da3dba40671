// Fixed tabs over pages that change by a tap on a tab or by a horizontal swipe. A page is built
// when it is first shown and then kept, with its own scroll position.

import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import styles from './tab-pager.module.css';

export interface TabPagerProps {
  /** One distinct label per tab; the shown and the built pages are known by them. */
  readonly labels: readonly string[];
  /** One builder per tab, in tab order. */
  readonly pages: readonly (() => ReactNode)[];
}

export function TabPager({ labels, pages }: TabPagerProps) {
  // By label, not position: a tab added before the shown one leaves that one shown and built.
  const [current, setCurrent] = useState(labels[0]);
  const [built, setBuilt] = useState<ReadonlySet<string | undefined>>(() => new Set([current]));
  const track = useRef<HTMLDivElement>(null);
  const found = labels.indexOf(current ?? '');
  const index = Math.min(Math.max(found, 0), pages.length - 1);
  const show = (next: number) => {
    const label = labels[next];
    setCurrent(label);
    if (!built.has(label)) setBuilt(new Set(built).add(label));
  };
  const select = (next: number) => {
    show(next);
    const element = track.current;
    element?.scrollTo({ left: next * element.clientWidth, behavior: 'smooth' });
  };
  const followSwipe = () => {
    const element = track.current;
    if (!element || element.clientWidth === 0) return;
    const reached = Math.round(element.scrollLeft / element.clientWidth);
    if (reached !== index && reached >= 0 && reached < pages.length) show(reached);
  };
  // Tabs added or removed move the shown page's place in the track; a tap scrolls on its own.
  const placedFor = useRef<string | undefined>(undefined);
  const tabs = labels.join('\n');
  useLayoutEffect(() => {
    const element = track.current;
    if (!element || placedFor.current === tabs) return;
    placedFor.current = tabs;
    element.scrollLeft = index * element.clientWidth;
  });
  return (
    <div className={styles.pager}>
      <div className={styles.tabs} role="tablist">
        {labels.map((label, tab) => (
          <button
            key={label}
            type="button"
            role="tab"
            className={styles.tab}
            aria-selected={tab === index}
            onClick={() => select(tab)}
          >
            {label}
          </button>
        ))}
      </div>
      <div ref={track} className={styles.track} onScroll={followSwipe}>
        {pages.map((build, page) => (
          <div
            key={labels[page] ?? page}
            className={styles.page}
            role="tabpanel"
            aria-label={labels[page]}
            aria-hidden={page !== index}
          >
            {built.has(labels[page]) || page === index ? build() : null}
          </div>
        ))}
      </div>
    </div>
  );
}
