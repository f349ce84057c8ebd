/*
 * Puts two separately loaded records on one page: the commission history gives the total and the
 * rows, the earnings by category give the doughnut and its legend. The model holds neither itself
 * but hands out the shared states, which the page subscribes to one by one. The commission state
 * alone decides between loader, failure, empty page and content; a failed category load is only
 * announced by a notice.
 */
import { useModel, useNotifier } from '../../../core/useModel';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { route } from '../../../navigation/NavigationClass';
import { routeName } from '../../../navigation/RouteName';
import type { Histories } from '../../../models/CommissionHistoryModel';
import type { CategoryEarnings } from '../../../models/TotalEarningModel';
import { currency, useSymbol } from '../../../data/app/CurrencyProvider';
import { eGifAssets } from '../../../widgets/assets/GifAssets';
import { eImageAssets } from '../../../widgets/assets/ImageAssets';
import { AppBarCommon, HeadingRowCommon } from '../../../widgets/common/appBars/AppBars';
import { ListBranches, useFailureNotice } from '../../../widgets/common/states/ListBranches';
import { CommonEmpty } from '../../../widgets/common/states/PageStates';
import { useStatefulInit } from '../../../widgets/common/states/StatefulWrapper';
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { EarningChart } from './EarningChart';
import { EarningsProvider } from './EarningsProvider';
import { earningsTotal, historyPreview, legendOpacity, legendText } from './earningFigures';
import { HistoryLayout } from './HistoryLayout';
import '../wallet.module.css';
import styles from './earnings.module.css';

/** The earnings page: the total, the top categories' doughnut with its legend, and the latest commissions. */
export function EarningScreen() {
  const model = useModel(EarningsProvider);
  const commission = useNotifier(model.commission);
  // The return value is not needed, but the subscription is: the slices and legend entries are
  // read from model.earnings further down, and without it their arrival would not redraw the page.
  useNotifier(model.earnings);
  useSymbol();
  // Asks only for records that are still idle, so opening the page again does not repeat a load;
  // the retry below goes through reload, which fetches both whatever their status.
  useStatefulInit(() => model.onReady());
  // A failed load of the doughnut while the page is shown is told; the page keeps what it shows.
  useFailureNotice(model.earnings, true);
  const history = commission.value;
  // The figure comes from the entries; the server's total is passed only to be compared and
  // logged. Each entry is converted before adding, so the result is already in the shown currency.
  // No entries make 0, which hides the total's box.
  const total = earningsTotal(commission.histories, history?.total, currency());
  const loader = (
    <div className={styles['earning-loader']}>
      <img src={eGifAssets.loader} alt="" height={100} />
    </div>
  );
  // The total's box stands outside the branches and has its own condition, a loaded history and a
  // total other than 0. Everything below it appears only as the branches allow, with the number of
  // entries deciding whether the list counts as empty.
  return (
    <IonPage data-testid="earnings-page">
      <AppBarCommon title={translations.earnings} />
      <IonContent>
        <div className={styles['earning-page']}>
          {history && total !== 0 ? (
            <div className={styles['earning-total']} style={{ backgroundImage: `url(${eImageAssets.balanceContainer})` }}>
              <span className="ts-m14">{language(`${language(translations.totalEarning)} :`)}</span>
              <span className="ts-sb16" data-testid="earning-total">
                {currency().showConverted(total)}
              </span>
            </div>
          ) : null}
          <ListBranches state={commission} count={commission.histories.length} onRetry={() => void model.reload()} placeholder={loader} empty={<CommonEmpty />} testId="earnings">
            <div className={styles['earning-card']}>
              <EarningChart points={model.earnings.slices} />
              <EarningPercentageLayout entries={model.earnings.value?.categoryEarnings ?? []} />
            </div>
            <HistoryBody histories={commission.histories} />
          </ListBranches>
        </div>
      </IonContent>
    </IonPage>
  );
}

/** The legend: one entry per category of the earnings answer, two to a row. */
function EarningPercentageLayout({ entries }: { entries: readonly CategoryEarnings[] }) {
  // The position is part of the key because names can be missing or repeated: two nameless entries
  // become "-0" and "-1". It also sets the bar's opacity, so the order of the answer shows in the
  // legend.
  return (
    <div className={styles['earning-legend']} data-testid="earning-legend">
      {entries.map((entry, i) => (
        <div className={styles['earning-legend-entry']} key={`${entry.categoryName ?? ''}-${i}`}>
          <span className={styles['earning-legend-bar']} style={{ opacity: legendOpacity(i) }} />
          <span className="ts-r12 c-dark lines-3" data-testid="legend-text">
            {legendText(entry.categoryName, entry.percentage)}
          </span>
        </div>
      ))}
    </div>
  );
}

/** The latest commissions, with a link to the whole history once there are ten or more. */
function HistoryBody({ histories }: { histories: readonly Histories[] }) {
  // Nine entries give nine rows and no link; ten also give nine rows, with the link leading to the
  // rest.
  const { rows, showsViewAll } = historyPreview(histories);
  // An entry without an id is keyed by its place in the list, as "row-0" for the first.
  return (
    <div className={styles['earning-history']}>
      <HeadingRowCommon title={translations.history} isViewAll={showsViewAll} onTap={() => void route.pushNamed(routeName.earningHistory)} />
      <div className={`${styles['earning-card']} earning-history-card`}>
        {rows.map((h, i) => (
          <HistoryLayout key={h.id ?? `row-${i}`} data={h} />
        ))}
      </div>
    </div>
  );
}
