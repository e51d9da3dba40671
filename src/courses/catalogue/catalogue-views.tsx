// Views the catalogue pages share: group titles, the empty search and the failure views.
import oopsPicture from '../../../images/illustration_oops.svg';
import { AppTextStyles } from '../../ui_kit/theme/app-text-styles';
import { AppTextButton } from '../../ui_kit/buttons/app-text-button';
import styles from './catalogue-views.module.css';

export function SectionTitle({ text }: { text: string }) {
  return <h2 className={styles.sectionTitle}>{text}</h2>;
}

export function EmptySearchView() {
  return (
    <p className={styles.emptySearch}>Ничего не найдено, убедитесь, что верно набрали текст</p>
  );
}

export interface RetryViewProps {
  message: string;
  /** A line under the message: what went wrong. */
  details?: string;
  onRetry: () => void;
}

/** A failure with its picture, its message and a button that tries again. */
export function RetryView({ message, details, onRetry }: RetryViewProps) {
  return (
    <div className={styles.centred}>
      <img className={styles.picture} src={oopsPicture} alt="" />
      <p className={styles.message}>{message}</p>
      {details !== undefined && <p className={styles.details}>{details}</p>}
      <AppTextButton
        label="Попробовать снова"
        color="var(--color-primary)"
        textStyle={AppTextStyles.headline}
        horizontalPadding={12}
        onPressed={onRetry}
      />
    </div>
  );
}

/** What a failure for want of space tells the user, wherever it stops them. */
export const NO_SPACE_LEFT =
  'На устройстве закончилось свободное место. Освободите место и попробуйте снова.';

export function SectionsLoadErrorView(props: { isStorageFull: boolean; onRetry: () => void }) {
  return props.isStorageFull ? (
    <RetryView
      message="Не удалось загрузить направления."
      details={NO_SPACE_LEFT}
      onRetry={props.onRetry}
    />
  ) : (
    <RetryView
      message="Не удалось загрузить направления. Возможно нет доступа к интернету."
      onRetry={props.onRetry}
    />
  );
}

/** A column of cells that ends above the bottom inset. */
export const listClassName = styles.list;
