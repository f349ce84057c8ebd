import { commissionList, totalEarningModel } from '../../../api/globals';
import { useModel } from '../../../core/useModel';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { route } from '../../../navigation/NavigationClass';
import { routeName } from '../../../navigation/RouteName';
import { UserDataApiProvider } from '../../../data/account/UserDataApiProvider';
import { categoryChartData } from '../../../data/account/chartBuffers';
import { currency, useSymbol } from '../../../data/app/CurrencyProvider';
import { eGifAssets } from '../../../widgets/assets/GifAssets';
import { eImageAssets } from '../../../widgets/assets/ImageAssets';
import { AppBarCommon, HeadingRowCommon } from '../../../widgets/common/appBars/AppBars';
import { CommonEmpty } from '../../../widgets/common/states/PageStates';
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { EarningChart } from './EarningChart';
import { historyPreview, legendOpacity, legendText } from './earningFigures';
import { HistoryLayout } from './HistoryLayout';
import '../wallet.css';
import './earnings.css';

/** The earnings page: the total, the top categories' doughnut with its legend, and the latest commissions. */
export function EarningScreen() {
  const loader = useModel(UserDataApiProvider);
  useSymbol();
  let body;
  if (loader.isCommissionLoading) {
    body = (
      <div className="earning-loader">
        <img src={eGifAssets.loader} alt="" height={100} />
      </div>
    );
  } else if (!commissionList) body = <CommonEmpty />;
  else {
    const histories = commissionList.histories ?? [];
    const total = commissionList.total ?? 0;
    body = (
      <div className="earning-page">
        {total !== 0 ? (
          <div className="earning-total" style={{ backgroundImage: `url(${eImageAssets.balanceContainer})` }}>
            <span className="ts-m14">{language(`${language(translations.totalEarning)} :`)}</span>
            <span className="ts-sb16" data-testid="earning-total">
              {currency().priceText(total)}
            </span>
          </div>
        ) : null}
        {histories.length > 0 ? (
          <div className="earning-card">
            <EarningChart points={categoryChartData} />
            <EarningPercentageLayout />
          </div>
        ) : null}
        {histories.length === 0 ? <CommonEmpty /> : <HistoryBody />}
      </div>
    );
  }
  return (
    <IonPage data-testid="earnings-page">
      <AppBarCommon title={translations.earnings} />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}

/** The legend: one entry per category of the earnings answer, two to a row. */
function EarningPercentageLayout() {
  useModel(UserDataApiProvider);
  const entries = totalEarningModel?.categoryEarnings ?? [];
  return (
    <div className="earning-legend" data-testid="earning-legend">
      {entries.map((entry, i) => (
        <div className="earning-legend-entry" key={`${entry.categoryName ?? ''}-${i}`}>
          <span className="earning-legend-bar" style={{ opacity: legendOpacity(i) }} />
          <span className="ts-r12 c-dark lines-3" data-testid="legend-text">
            {legendText(entry.categoryName, entry.percentage)}
          </span>
        </div>
      ))}
    </div>
  );
}

/** The latest commissions, with a link to the whole history once there are ten or more. */
function HistoryBody() {
  const { rows, showsViewAll } = historyPreview(commissionList?.histories ?? []);
  return (
    <div className="earning-history">
      <HeadingRowCommon title={translations.history} isViewAll={showsViewAll} onTap={() => void route.pushNamed(routeName.earningHistory)} />
      <div className="earning-card earning-history-card">
        {rows.map((h, i) => (
          <HistoryLayout key={h.id ?? `row-${i}`} data={h} />
        ))}
      </div>
    </div>
  );
}
