import type { ReactNode } from 'react';
import styles from './onboarding.module.css';

export interface OnboardingScreenProps {
  readonly title: string;
  readonly text: string;
  /** What stands under the text, filling the rest of the page. */
  readonly children: ReactNode;
}

/** A page of the pager: its title and text at the top, then its own content. */
export function OnboardingScreen({ title, text, children }: OnboardingScreenProps) {
  return (
    <section className={styles.screen} aria-label={title}>
      <h1 className={styles.title}>{title}</h1>
      <p className={styles.text}>{text}</p>
      {children}
    </section>
  );
}
