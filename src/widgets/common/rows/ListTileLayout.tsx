import { language } from '../../../l10n/language';
import type { CategoryModel } from '../../../models/CategoryModel';
import { eImageAssets } from '../../assets/ImageAssets';
import { CheckBoxCommon } from '../buttons/controls';
import { CommonImageLayout } from '../media/CommonImageLayout';
import '../text.css';
import styles from './rows.module.css';

/** A caller's chosen categories: their ids, or records that carry their id. */
export type CategoryChoice = readonly number[] | readonly { id?: number }[];

/** Whether `category` is among the chosen: by id, whether the choice holds ids or records. */
export function isCategoryChecked(category: Pick<CategoryModel, 'id'>, categories: CategoryChoice): boolean {
  if (category.id === undefined) return false;
  return categories.some((c) => (typeof c === 'number' ? c : c.id) === category.id);
}

/** One category with its picture and a check box; the caller keeps the choice and changes it in `onTap`. */
export function ListTileLayout({ category, onTap, categories }: { category: CategoryModel; onTap: () => void; categories: CategoryChoice }) {
  const checked = isCategoryChecked(category, categories);
  return (
    <div className={styles['app-category-tile']} role="button" tabIndex={0} data-category={category.id} onClick={onTap}>
      <CommonImageLayout url={category.media?.[0]?.originalUrl} placeholder={eImageAssets.noImageFound1} height={20} width={20} isRadius />
      <span className={styles['app-category-tile-divider']} aria-hidden="true" />
      <span className={`ts-m14 c-dark ${styles['app-category-tile-title']}`}>{language(category.title)}</span>
      <span
        onClick={(e) => {
          // The box's own tap is the row's: it must not count twice.
          e.stopPropagation();
          onTap();
        }}
      >
        <CheckBoxCommon isChecked={checked} />
      </span>
    </div>
  );
}
