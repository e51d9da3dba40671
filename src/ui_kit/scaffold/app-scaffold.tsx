import arrowBack from '@material-symbols/svg-400/outlined/arrow_back.svg?raw';
import { useContext, type ReactNode } from 'react';
import { Icon } from '../icons/icon';
import { useKeyboardInset } from '../layout/keyboard-inset-context';
import styles from './app-scaffold.module.css';
import { IconActionButton } from './icon-action-button';
import { PageRouteContext } from './page-route-context';

export interface AppScaffoldProps {
  body: ReactNode;
  title?: string;
  /** Shown in place of `title`. */
  titleWidget?: ReactNode;
  /** Replaces the back button. */
  leading?: ReactNode;
  action?: ReactNode;
  /** As a rule an `AppBottomBar`. */
  bottomBar?: ReactNode;
  /** Whether the body shrinks while the on-screen keyboard is open; true when absent. */
  resizeForKeyboard?: boolean;
}

/** A page: an app bar when there is a title, the body, and an optional bottom bar. */
export function AppScaffold({
  body,
  title,
  titleWidget,
  leading,
  action,
  bottomBar,
  resizeForKeyboard = true,
}: AppScaffoldProps) {
  const route = useContext(PageRouteContext);
  const keyboardInset = useKeyboardInset();
  const hasAppBar = title !== undefined || titleWidget !== undefined;
  // An empty title keeps the bar and its back button, but no heading without words.
  const Title = titleWidget === undefined && title === '' ? 'div' : 'h1';
  const start =
    leading ??
    (route?.canPop ? (
      <IconActionButton icon={<Icon svg={arrowBack} />} label="Назад" onTap={() => route.pop()} />
    ) : undefined);
  return (
    <div
      className={styles.scaffold}
      style={resizeForKeyboard && keyboardInset > 0 ? { paddingBottom: keyboardInset } : undefined}
    >
      {hasAppBar && (
        <header className={styles.appBar}>
          {start !== undefined && <div className={styles.leading}>{start}</div>}
          <Title className={styles.title}>{titleWidget ?? title}</Title>
          {action !== undefined && <div className={styles.action}>{action}</div>}
        </header>
      )}
      <div className={styles.body}>{body}</div>
      {bottomBar}
    </div>
  );
}
