import { useCallback, useEffect, useRef, type KeyboardEvent } from 'react';
import { EASE_IN_OUT } from '../../../ui_kit/animated/cubic-curve';
import { animateScroll, type ScrollAnimation } from '../../../ui_kit/animated/scroll-animation';
import { useHolderState, useProvided } from '../../../ui_kit/state/scope-hooks';
import { useQuizHolders } from '../quiz-page-holders';
import { QuestionNumberCellView } from './question-number-cell-view';
import styles from './question-numbers-strip.module.css';
import { stripScrollTarget } from './strip-scroll-target';

const CENTRE_MS = 350;

/** Moves the keyboard focus along the enabled cells with the arrow, Home and End keys. */
function moveFocus(event: KeyboardEvent<HTMLElement>): void {
  const cells = [...event.currentTarget.querySelectorAll<HTMLButtonElement>('button:enabled')];
  const at = cells.findIndex((cell) => cell === document.activeElement);
  const targets: Record<string, number> = {
    ArrowLeft: at - 1,
    ArrowRight: at + 1,
    Home: 0,
    End: cells.length - 1,
  };
  const target = cells[targets[event.key] ?? -1];
  if (at < 0 || !target) return;
  event.preventDefault();
  target.focus();
}

/** The numbers of the quiz's questions in a row; the current one is brought to the middle. */
export function QuestionNumbersStrip() {
  const controller = useProvided(useQuizHolders().numbers);
  const state = useHolderState(controller);
  const list = useRef<HTMLDivElement>(null);
  const scrolling = useRef<ScrollAnimation | undefined>(undefined);
  const select = useCallback((index: number) => controller.selectIndex(index), [controller]);

  useEffect(() => {
    const element = list.current;
    if (!element || state.cells.length === 0) return;
    const frame = requestAnimationFrame(() => {
      const viewportWidth = element.clientWidth;
      if (viewportWidth === 0) return;
      const target = stripScrollTarget({
        viewportWidth,
        maxScrollOffset: element.scrollWidth - viewportWidth,
        cellCount: state.cells.length,
        currentIndex: state.currentIndex,
      });
      if (Math.abs(target - element.scrollLeft) < 0.5) return;
      scrolling.current?.cancel();
      scrolling.current = animateScroll(element, 'left', target, CENTRE_MS, EASE_IN_OUT);
    });
    return () => cancelAnimationFrame(frame);
  }, [state]);
  useEffect(() => () => scrolling.current?.cancel(), []);

  const tabStop = state.currentIndex >= 0 ? state.currentIndex : 0;
  return (
    <div className={styles.strip}>
      <div
        ref={list}
        className={styles.list}
        role="toolbar"
        aria-label="Номера вопросов"
        onKeyDown={moveFocus}
      >
        {state.cells.map((cell, index) => (
          <QuestionNumberCellView
            key={index}
            index={index}
            cell={cell}
            focusable={index === tabStop}
            onSelect={select}
          />
        ))}
      </div>
      <div className={`${styles.fade} ${styles.start}`} />
      <div className={`${styles.fade} ${styles.end}`} />
    </div>
  );
}
