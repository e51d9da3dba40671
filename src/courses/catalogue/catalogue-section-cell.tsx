import styles from './cells.module.css';
import { StripedCell, stripeOf } from './striped-cell';

export interface CatalogueSectionCellProps {
  name: string;
  description: string;
  isOdd: boolean;
  onTap: () => void;
}

export function CatalogueSectionCell({
  name,
  description,
  isOdd,
  onTap,
}: CatalogueSectionCellProps) {
  return (
    <StripedCell stripe={stripeOf(isOdd)} onTap={onTap}>
      <span className={styles.sectionName}>{name}</span>
      <span className={styles.caption}>{description}</span>
    </StripedCell>
  );
}
