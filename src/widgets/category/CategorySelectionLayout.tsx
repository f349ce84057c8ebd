/*
 * Draws a form's chosen categories as removable chips inside a box that opens the category sheet.
 * Field and sheet share one `CategorySelection`, so a tick in the sheet comes back here as a chip
 * through the model's notification. Three click targets lie inside one another, cross in chip in
 * box, and the inner two stop the event so that one tap does one thing.
 */
import { useNotifier } from '../../core/useModel';
import { language } from '../../l10n/language';
import { translations } from '../../l10n/translations';
import { eSvgAssets } from '../assets/SvgAssets';
import { SvgIcon } from '../common/SvgIcon';
import { useAppColours } from '../common/useAppColours';
import { showCategorySheet } from './CategoryBottomSheet';
import type { CategorySelection } from './CategorySelection';
import styles from './category.module.css';

/** The category field: the chosen categories as chips, or the hint; a tap on the box opens the sheet. */
export function CategorySelectionLayout({ choice }: { choice: CategorySelection }) {
  useNotifier(choice);
  const colours = useAppColours();
  const chosen = choice.selectedCategories;
  const tint = chosen.length > 0 ? colours.darkText : colours.lightText;
  const open = () => {
    // The model is made ready before the sheet is drawn; `CategoryChoice`, for one, reloads its
    // offer and empties the old search here.
    choice.onBottomSheet();
    showCategorySheet(choice);
  };
  return (
    <div className={styles['category-field']} role="button" tabIndex={0} data-testid="category-field" onClick={open}>
      <SvgIcon src={eSvgAssets.categorySmall} width={20} color={tint} />
      <div className={styles['category-chips']}>
        {chosen.length === 0 ? (
          <span className="ts-m14 c-light">{language(translations.categories)}</span>
        ) : (
          chosen.map((category) => (
            <span
              key={category.id}
              className={`${styles['category-chip']} ts-m14 c-primary`}
              data-category-chip={category.id}
              onClick={(e) => {
                // Without this the tap would also reach the box and open the sheet.
                e.stopPropagation();
                choice.onChangeCategory(category);
              }}
            >
              <button
                type="button"
                className={styles['category-chip-cross']}
                aria-label={`remove ${category.title ?? ''}`}
                onClick={(e) => {
                  e.stopPropagation();
                  // Either call takes a chosen category off. Stopping the event above matters most
                  // for `removeCategory`: the chip's own toggle would find the category gone and
                  // add it again.
                  if (choice.isOffer) choice.onChangeCategory(category);
                  else choice.removeCategory(category);
                }}
              >
                <SvgIcon src={eSvgAssets.cross} width={16} color="#5465FF" />
              </button>
              {language(category.title)}
            </span>
          ))
        )}
      </div>
      <SvgIcon src={eSvgAssets.dropDown} width={20} color={tint} />
    </div>
  );
}
