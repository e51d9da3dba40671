import type { ReactNode } from 'react';
import type { MultiCaseComplexity, MultiCaseMedal } from '../../data/model/multi-case-values';
import { ComplexityDot } from '../../ui_kit/animated/complexity-dot';
import { AppCard } from '../../ui_kit/cards/app-card';
import { MedalImage } from './medal-image';
import styles from './task-tile.module.css';

export interface TaskTileProps {
  readonly number: number;
  readonly complexity: MultiCaseComplexity;
  readonly medal: MultiCaseMedal;
  readonly dotRadius: number;
  readonly onTap: () => void;
  /** Shown under the title (a search hit's snippet). */
  readonly children?: ReactNode;
}

/** A task's card: its difficulty dot, its number and, in the top right corner, its medal. */
export function TaskTile({ number, complexity, medal, dotRadius, onTap, children }: TaskTileProps) {
  return (
    <AppCard
      onTap={onTap}
      constraints={{ minWidth: '100%' }}
      child={
        <div className={children === undefined ? styles.tile : `${styles.tile} ${styles.withText}`}>
          <div className={styles.head}>
            <ComplexityDot complexity={complexity} radius={dotRadius} />
            <span className={styles.title}>Ситуационная задача № {number}</span>
          </div>
          {children}
          <MedalImage className={styles.medal} medal={medal} size="small" />
        </div>
      }
    />
  );
}
