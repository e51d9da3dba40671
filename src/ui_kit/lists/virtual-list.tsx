// A vertical list that renders only the rows near the visible part of its scroll area, so a
// list of thousands of rows of any height scrolls smoothly. Rows are measured as they render.

import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type ReactNode } from 'react';
import styles from './virtual-list.module.css';

export interface VirtualListProps {
  readonly count: number;
  /** A stable key of the row at `index`. */
  readonly itemKey: (index: number) => string | number;
  readonly renderItem: (index: number) => ReactNode;
  /** Shown before the first row, scrolling with the rows. */
  readonly header?: ReactNode;
  /** Shown after the last row. */
  readonly footer?: ReactNode;
  /** A row's height before it is measured, in CSS pixels. */
  readonly estimatedRowHeight?: number;
  readonly label?: string;
}

export function VirtualList({
  count,
  itemKey,
  renderItem,
  header,
  footer,
  estimatedRowHeight = 240,
  label,
}: VirtualListProps) {
  const scroll = useRef<HTMLDivElement>(null);
  const first = header === undefined ? 0 : 1;
  const rows = first + count + (footer === undefined ? 0 : 1);
  const rowOf = (index: number) => index - first;
  // The virtualiser's own state drives the re-renders; nothing here is memoised around it.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scroll.current,
    estimateSize: () => estimatedRowHeight,
    getItemKey: (index) => {
      if (index < first) return 'header';
      if (rowOf(index) >= count) return 'footer';
      return itemKey(rowOf(index));
    },
    // Each row beyond the screen is drawn again on every change of the list, as a search
    // keystroke makes one: one row on either side keeps a scroll smooth.
    overscan: 1,
    useFlushSync: false,
  });
  return (
    <div ref={scroll} className={styles.scroll} aria-label={label}>
      <div className={styles.content} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            ref={virtualizer.measureElement}
            data-index={row.index}
            className={styles.row}
            style={{ transform: `translateY(${row.start}px)` }}
          >
            {row.index < first
              ? header
              : rowOf(row.index) >= count
                ? footer
                : renderItem(rowOf(row.index))}
          </div>
        ))}
      </div>
    </div>
  );
}
