/*
 * Draws the serviceman's figures from the shared app list as a row of buttons and reports taps to
 * the home model by position. The list is built anew on each draw, so the component subscribes to
 * the states it depends on even though it uses none of their values directly.
 */
import { useModel } from '../../../../core/useModel';
import { language } from '../../../../l10n/language';
import { currency } from '../../../../data/app/CurrencyProvider';
import { LanguageProvider } from '../../../../data/app/LanguageProvider';
import { DashboardState } from '../../../../data/dashboard/DashboardState';
import { appArray } from '../../../../widgets/AppArray';
import { SvgIcon } from '../../../../widgets/common/SvgIcon';
import { useAppColours } from '../../../../widgets/common/useAppColours';
import type { HomeProvider } from '../HomeProvider';
import styles from '../home.module.css';

/** The card at position 0 is money, written as every amount is. */
export function statisticValue(index: number, price: string): string {
  // Position decides the format: '7' at position 1 stays '7', while '120.5' at position 0 becomes
  // a price text. At position 0 a text that is not a number, such as 'abc', is priced as 0.
  if (index !== 0) return price;
  const amount = Number(price);
  return currency().priceText(Number.isFinite(amount) ? amount : 0);
}

/** The serviceman's three figures in a row that scrolls sideways. */
export function ServicemanStatistics({ model }: { model: HomeProvider }) {
  // The result is dropped on purpose; the call is here so that a language change redraws the
  // titles.
  useModel(LanguageProvider);
  // The figures are the dashboard owner's: they follow each load.
  useModel(DashboardState);
  const colours = useAppColours();
  // The same index picks the money format and is handed to onStatisticTapOption, so reordering the
  // list affects both.
  return (
    <div className={styles['home-stats']} data-testid="serviceman-statistics">
      {appArray().serviceManEarningList.map((entry, index) => (
        <button type="button" key={entry.key} className={styles['home-stat']} data-testid={`stat-${entry.key}`} onClick={() => model.onStatisticTapOption(index)}>
          <span className={styles['home-stat-ring']}>
            <span className={styles['home-stat-circle']}>
              <SvgIcon src={entry.image} width={20} color={colours.darkText} />
            </span>
          </span>
          <span className={styles['home-stat-box']}>
            <span className={`ts-r12 c-light ${styles['home-stat-title']}`}>{language(entry.title)}</span>
            <span className={`ts-b16 c-primary ${styles['home-stat-value']}`} data-testid="stat-value">
              {statisticValue(index, entry.price)}
            </span>
          </span>
        </button>
      ))}
    </div>
  );
}
