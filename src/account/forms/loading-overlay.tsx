import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { LoadingBox } from '../../ui_kit/progress/loading-box';
import styles from './loading-overlay.module.css';

export interface LoadingOverlayProps {
  readonly isLoading: boolean;
  /** The whole page, its app bar included. */
  readonly children: ReactNode;
}

/**
 * Covers the page while a request runs: touches, keys and assistive technology reach nothing
 * under the loading box. The control that had the focus gets it back afterwards.
 */
export function LoadingOverlay({ isLoading, children }: LoadingOverlayProps) {
  const frame = useRef<HTMLDivElement>(null);
  const focusedBefore = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return;
    if (isLoading) {
      const active = document.activeElement;
      focusedBefore.current =
        active instanceof HTMLElement && element.contains(active) ? active : null;
      return;
    }
    const previous = focusedBefore.current;
    focusedBefore.current = null;
    if (!previous || element.contains(document.activeElement)) return;
    const usable = previous.isConnected && !previous.matches(':disabled');
    (usable ? previous : element).focus({ preventScroll: true });
  }, [isLoading]);
  return (
    <div ref={frame} className={styles.frame} tabIndex={-1} aria-busy={isLoading}>
      <div className={styles.page} inert={isLoading}>
        {children}
      </div>
      {isLoading && (
        <div className={styles.cover}>
          <LoadingBox />
        </div>
      )}
    </div>
  );
}
