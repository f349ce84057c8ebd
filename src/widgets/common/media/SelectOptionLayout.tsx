import { language } from '../../../l10n/language';
import { SvgIcon } from '../SvgIcon';
import { useAppColours } from '../useAppColours';
import '../text.css';
import styles from './media.module.css';

export interface SelectOption {
  image: string;
  title?: string;
}

/** One row of an image-source dialog: icon on a light primary circle, title, and a divider under all but the last. */
export function SelectOptionLayout({ option, onTap, list, index }: { option: SelectOption; onTap?: () => void; list: readonly SelectOption[]; index: number }) {
  const colours = useAppColours();
  return (
    <div>
      <button type="button" className={styles['app-select-option']} onClick={onTap}>
        <span className={styles['app-select-option-icon']}>
          <SvgIcon src={option.image} width={22} color={colours.primary} />
        </span>
        <span className="ts-m14 c-dark">{language(option.title)}</span>
      </button>
      {index < list.length - 1 ? <div className={styles['app-select-divider']} data-testid="option-divider" /> : null}
    </div>
  );
}
