import { Component, type ReactNode } from 'react';
import { releaseSplash } from '../../shell/splash/splash';
import { describeStartUpFailure, type StartUpFailureText } from './start-up-failure';
import styles from './start-up-failure-page.module.css';

export function StartUpFailurePage({
  failure,
  onRetry,
}: {
  readonly failure: StartUpFailureText;
  readonly onRetry: () => void;
}) {
  return (
    <main className={styles.page} role="alert">
      <h1 className={styles.title}>{failure.title}</h1>
      <p className={styles.text}>{failure.explanation}</p>
      <p className={styles.text}>{failure.advice}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        Попробовать снова
      </button>
    </main>
  );
}

interface BoundaryProps {
  readonly onRetry: () => void;
  readonly children: ReactNode;
}

/** Shows the failure page, and takes the splash away, when the application view fails to render. */
export class StartUpBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(): void {
    releaseSplash();
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <StartUpFailurePage
        failure={describeStartUpFailure('view', undefined)}
        onRetry={this.props.onRetry}
      />
    );
  }
}
