import { language } from '../../../../l10n/language';
import { translations } from '../../../../l10n/translations';
import { eImageAssets } from '../../../../widgets/assets/ImageAssets';
import { useImageLoad } from '../../../../widgets/common/media/CommonImageLayout';
import '../../../../widgets/common/text.css';
import styles from '../../../../widgets/services/services.module.css';

/** What a category tile shows: any category record with a title and pictures. */
export interface CategoryTileData {
  title?: string;
  media?: readonly { originalUrl?: string }[];
}

/**
 * A category tile: a small rounded picture and the title under it; selected when `selectedIndex`
 * equals its own `index`. The record titled "All" shows the "all" picture and text.
 */
export function TopCategoriesLayout({
  data,
  index,
  selectedIndex,
  onTap,
  fill = 'field',
}: {
  data: CategoryTileData;
  index: number;
  selectedIndex?: number;
  onTap?: () => void;
  fill?: 'field' | 'background';
}) {
  const selected = selectedIndex === index;
  const isAll = data.title === 'All';
  const url = data.media?.[0]?.originalUrl || undefined;
  const load = useImageLoad(url);
  const placeholder = isAll ? eImageAssets.all : eImageAssets.noImageFound1;
  return (
    <button
      type="button"
      className={`${styles['svc-tile']}${selected ? ` ${styles['svc-tile-selected']}` : ''} ${styles[`svc-tile-${fill}`]}`}
      onClick={onTap}
      aria-pressed={selected}
      data-testid="category-chip"
    >
      <span className={styles['svc-tile-box']}>
        {url && load === 'loaded' ? <img src={url} alt="" className={styles['svc-tile-image']} /> : <img src={placeholder} alt="" className={styles['svc-tile-asset']} />}
      </span>
      <span className={`${styles['svc-tile-title']} ts-m12 lines-2`}>{isAll ? language(translations.all) : language(data.title)}</span>
    </button>
  );
}
