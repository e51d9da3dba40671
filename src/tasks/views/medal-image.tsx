import bronzeLarge from '../../../images/bronze_medal.svg';
import bronzeSmall from '../../../images/bronze_medal_small.svg';
import goldLarge from '../../../images/gold_medal.svg';
import goldSmall from '../../../images/gold_medal_small.svg';
import silverLarge from '../../../images/silver_medal.svg';
import silverSmall from '../../../images/silver_medal_small.svg';
import type { MultiCaseMedal } from '../../data/model/multi-case-values';

type Earned = Exclude<MultiCaseMedal['name'], 'none'>;

const PICTURES: Readonly<Record<Earned, { small: string; large: string; label: string }>> = {
  bronze: { small: bronzeSmall, large: bronzeLarge, label: 'Бронзовая медаль' },
  silver: { small: silverSmall, large: silverLarge, label: 'Серебряная медаль' },
  gold: { small: goldSmall, large: goldLarge, label: 'Золотая медаль' },
};

export interface MedalImageProps {
  readonly medal: MultiCaseMedal;
  /** Small: 35 by 35, on a task's row; large: 124 by 130, on the results. */
  readonly size: 'small' | 'large';
  readonly className?: string;
}

/** The picture of an earned medal; nothing for none. */
export function MedalImage({ medal, size, className }: MedalImageProps) {
  if (medal.name === 'none') return null;
  const picture = PICTURES[medal.name];
  const [width, height] = size === 'small' ? [35, 35] : [124, 130];
  return (
    <img
      className={className}
      src={picture[size]}
      width={width}
      height={height}
      alt={picture.label}
    />
  );
}
