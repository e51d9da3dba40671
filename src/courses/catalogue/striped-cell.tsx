import type { CSSProperties, ReactNode } from 'react';
import { AppCard } from '../../ui_kit/cards/app-card';
import styles from './cells.module.css';

/** The stripe colours of the catalogue's cells. */
export const STRIPE = Object.freeze({
  odd: 'var(--color-states-light-blue)',
  even: 'var(--color-states-light-yellow)',
  downloaded: '#a4f2bf',
});

export function stripeOf(isOdd: boolean): string {
  return isOdd ? STRIPE.odd : STRIPE.even;
}

/** A card as wide as its parent with a coloured stripe along its left edge. */
export function StripedCell({
  stripe,
  onTap,
  children,
}: {
  stripe: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <AppCard
      onTap={onTap}
      padding={0}
      constraints={{ minWidth: '100%', maxWidth: '100%' }}
      child={
        <div className={styles.cell} style={{ '--stripe': stripe } as CSSProperties}>
          <span className={styles.stripe} />
          <div className={styles.texts}>{children}</div>
        </div>
      }
    />
  );
}
