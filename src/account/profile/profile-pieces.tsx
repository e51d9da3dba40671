// The building blocks of the profile page: rows of the course card, section headers and the
// tappable tiles of the settings and support cards.

import chevronRight from '@material-symbols/svg-400/outlined/chevron_right.svg?raw';
import { useId, type ReactNode } from 'react';
import { AppCard } from '../../ui_kit/cards/app-card';
import { Icon } from '../../ui_kit/icons/icon';
import styles from './profile-pieces.module.css';

export interface ProfileInfoRowProps {
  readonly label: string;
  readonly value: string;
  readonly secondLine?: string;
}

/** One term of a description list (`dl`). */
export function ProfileInfoRow({ label, value, secondLine }: ProfileInfoRowProps) {
  return (
    <div className={styles.infoRow}>
      <dt className={styles.infoLabel}>{label}</dt>
      <dd className={styles.infoValue}>{value}</dd>
      {secondLine !== undefined && <dd className={styles.infoSecondLine}>{secondLine}</dd>}
    </div>
  );
}

export interface ProfileSectionHeaderProps {
  readonly title: string;
  readonly trailing?: ReactNode;
}

export function ProfileSectionHeader({ title, trailing }: ProfileSectionHeaderProps) {
  return (
    <div className={styles.sectionHeader}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      {trailing}
    </div>
  );
}

export interface ProfileListTileProps {
  /** Drawn in a 30 × 30 box in the current text colour. */
  readonly icon: ReactNode;
  readonly title: string;
  readonly subtitle?: string;
  readonly onTap: () => void;
}

/** Named by its title; the subtitle is its description. */
export function ProfileListTile({ icon, title, subtitle, onTap }: ProfileListTileProps) {
  const titleId = useId();
  const subtitleId = useId();
  return (
    <button
      type="button"
      className={styles.tile}
      aria-labelledby={titleId}
      aria-describedby={subtitle ? subtitleId : undefined}
      onClick={onTap}
    >
      <span className={styles.tileIcon} aria-hidden="true">
        {icon}
      </span>
      <span className={styles.tileTexts}>
        <span id={titleId} className={styles.tileTitle}>
          {title}
        </span>
        {subtitle !== undefined && (
          <span id={subtitleId} className={styles.tileSubtitle}>
            {subtitle}
          </span>
        )}
      </span>
      <span className={styles.chevron}>
        <Icon svg={chevronRight} />
      </span>
    </button>
  );
}

/** Tiles in one card, divided by lines that start after the icons. */
export function ProfileCardGroup({ tiles }: { readonly tiles: readonly ProfileListTileProps[] }) {
  return (
    <AppCard
      child={
        <ul className={styles.tiles}>
          {tiles.map((tile) => (
            <li key={tile.title} className={styles.tileItem}>
              <ProfileListTile {...tile} />
            </li>
          ))}
        </ul>
      }
    />
  );
}
