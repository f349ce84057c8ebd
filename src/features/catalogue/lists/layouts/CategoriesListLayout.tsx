import { language } from '../../../../l10n/language';
import type { CategoryModel } from '../../../../models/CategoryModel';
import { useRtl } from '../../../../data/app/LanguageProvider';
import { eImageAssets } from '../../../../widgets/assets/ImageAssets';
import { eSvgAssets } from '../../../../widgets/assets/SvgAssets';
import { CommonImageLayout } from '../../../../widgets/common/media/CommonImageLayout';
import { SvgIcon } from '../../../../widgets/common/SvgIcon';
import styles from '../../../../widgets/category/category.module.css';

/** The rate as a category row writes it: " - 10%", "0" without a rate. */
export function commissionText(category: CategoryModel): string {
  return ` - ${category.commission ?? 0}%`;
}

/**
 * A category row: its picture, its title (with the commission rate when asked for) and, when it
 * has sub-categories, an arrow. The whole row is one tap.
 */
export function CategoriesListLayout({ data, onTap, isCommission = false }: { data: CategoryModel; onTap?: () => void; isCommission?: boolean }) {
  const isRtl = useRtl();
  const hasSubs = (data.hasSubCategories?.length ?? 0) > 0;
  return (
    <button type="button" className={styles['category-row']} data-testid="category-row" onClick={onTap}>
      <CommonImageLayout url={data.media?.[0]?.originalUrl ?? ''} placeholder={eImageAssets.noImageFound1} height={20} width={20} />
      <span className={`${styles['category-row-title']} ts-m14 c-dark`}>
        {language(data.title)}
        {isCommission ? language(commissionText(data)) : ''}
      </span>
      {hasSubs ? <SvgIcon src={isRtl ? eSvgAssets.arrowLeft : eSvgAssets.arrowRight} width={16} color="#808B97" /> : null}
    </button>
  );
}
