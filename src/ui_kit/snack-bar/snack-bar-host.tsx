// The strip of the snack bar messenger at the bottom of the screen. Its live region stays in the
// document, so screen readers announce every message put into it.

import { useRef, useState } from 'react';
import { useDragToClose } from '../animated/drag-to-close';
import { useHolderState } from '../state/scope-hooks';
import type { SnackBarMessenger, SnackBarState } from './snack-bar-messenger';
import styles from './snack-bar.module.css';

type ShownState = Extract<SnackBarState, { tag: 'shown' }>;

interface SnackBarProps {
  readonly message: string;
  readonly leaving: boolean;
  readonly onDismiss: () => void;
  readonly onLeft: () => void;
}

function SnackBar({ message, leaving, onDismiss, onLeft }: SnackBarProps) {
  const surface = useRef<HTMLDivElement>(null);
  const drag = useDragToClose(surface, onDismiss, 'ease-out');
  return (
    <div
      ref={surface}
      className={leaving ? `${styles.bar} ${styles.leaving}` : styles.bar}
      aria-hidden={leaving || undefined}
      onAnimationEnd={(event) => {
        if (leaving && event.target === event.currentTarget) onLeft();
      }}
      {...drag}
    >
      {message}
    </div>
  );
}

/** Slides a message in from the bottom and out downwards when it hides or is swiped down. */
export function SnackBarHost({ messenger }: { readonly messenger: SnackBarMessenger }) {
  const state = useHolderState(messenger);
  // The last message stays drawn while it slides out.
  const [drawn, setDrawn] = useState<ShownState | undefined>(undefined);
  if (state.tag === 'shown' && state !== drawn) setDrawn(state);
  return (
    <div className={styles.host} role="status">
      {drawn && (
        <SnackBar
          key={drawn.serial}
          message={drawn.message}
          leaving={state.tag === 'hidden'}
          onDismiss={() => messenger.hideCurrent()}
          onLeft={() => setDrawn(undefined)}
        />
      )}
    </div>
  );
}
