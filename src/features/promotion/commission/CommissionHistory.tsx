/*
 * Draws the commission history: the total received on top, then a card per entry. The entries and
 * their loading state live in a shared CommissionHistoryState, which the page reaches through
 * CommissionHistoryProvider; that provider also tells the role and opens the tapped booking. The
 * role decides twice what is seen, in the rows of a card and in the info button of the app bar.
 * Amounts go through the currency model, so they follow the chosen currency.
 */
import { useModel, useNotifier } from '../../../core/useModel';
import { CurrencyProvider } from '../../../data/app/CurrencyProvider';
import { LanguageProvider } from '../../../data/app/LanguageProvider';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import type { Histories } from '../../../models/CommissionHistoryModel';
import { route } from '../../../navigation/NavigationClass';
import { routeName } from '../../../navigation/RouteName';
import { eGifAssets } from '../../../widgets/assets/GifAssets';
import { eImageAssets } from '../../../widgets/assets/ImageAssets';
import { eSvgAssets } from '../../../widgets/assets/SvgAssets';
import { CommissionRowLayout } from '../../../widgets/bookings/CommissionRowLayout';
import { ActionAppBar } from '../../../widgets/common/appBars/AppBars';
import { CommonArrow } from '../../../widgets/common/buttons/arrows';
import { BookingIdLayout } from '../../../widgets/common/rows/BookingRows';
import { ListBranches } from '../../../widgets/common/states/ListBranches';
import { CommonEmpty } from '../../../widgets/common/states/PageStates';
import { useStatefulInit } from '../../../widgets/common/states/StatefulWrapper';
import { SvgIcon } from '../../../widgets/common/SvgIcon';
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { CommissionHistoryProvider, commissionRows, entryTime } from './CommissionHistoryProvider';
import styles from '../promotion.module.css';

/** One completed booking's split: its number and time, the shares the role sees, and the way to the booking. */
export function CommissionHistoryLayout({ entry, role, onTap }: { entry: Histories; role: CommissionHistoryProvider['role']; onTap: () => void }) {
  // The whole card is one button, so "view more" at its foot is only a label without a handler of
  // its own. Rows are keyed by position because a title can repeat: two servicemen's shares give
  // two rows titled servicemenCommission. Where the translation is empty, the row's own key is
  // shown as its label.
  return (
    <button type="button" className={styles['promo-commission-card']} data-testid="commission-card" data-booking={entry.booking?.bookingNumber} onClick={onTap}>
      <div className={styles['promo-row']}>
        <div>
          <div className="ts-m14 c-dark">{language(translations.bookingId)}</div>
          <div className="ts-r12 c-light">{entryTime(entry.createdAt)}</div>
        </div>
        <BookingIdLayout bookingNumber={entry.booking?.bookingNumber} />
      </div>
      {commissionRows(entry, role).map((row, index) => (
        <CommissionRowLayout key={index} title={language(translations[row.title]) || row.title} value={row.value} tone={row.tone} />
      ))}
      <hr className={styles['promo-divider']} />
      <div className={styles['promo-view-more']}>
        <span className="ts-m14 c-primary">{language(translations.viewMore)}</span>
        <SvgIcon src={eSvgAssets.anchorArrowRight} width={18} color="var(--app-primary)" />
      </div>
    </button>
  );
}

/** The page of route "commissionHistory": the total received and one card per completed booking. */
export function CommissionHistory() {
  const model = useModel(CommissionHistoryProvider);
  // The history is a notifier apart from the provider, so it needs its own subscription; the
  // provider does not announce that a load has finished.
  const history = useNotifier(model.history);
  useModel(LanguageProvider);
  const money = useModel(CurrencyProvider);
  // This loads only while the history is still idle. If it was already asked for elsewhere, the
  // page shows that result and sends no second request.
  useStatefulInit(() => model.onReady());
  const role = model.role;
  const loader = (
    <div className={styles['promo-loader']}>
      <img src={eGifAssets.loader} height={100} alt="loading" />
    </div>
  );
  // Servicemen and freelancers get no way to the commission rates; only a provider who is neither
  // sees the info button.
  const actions = role.isServiceman || role.isFreelancer ? [] : [<CommonArrow key="info" icon={eSvgAssets.about} label="commission info" onTap={() => void route.pushNamed(routeName.commissionInfo)} />];
  // The total stands outside the list's branches and depends only on a loaded value, so it can
  // show 0 above an empty list. A retry calls load() directly, since onReady() would do nothing
  // once the status has left idle.
  return (
    <IonPage data-testid="commission-history">
      <ActionAppBar title={translations.commissionHistory} onBack={() => route.pop()} actions={actions} />
      <IonContent>
        <div className={styles['promo-stack']}>
          {history.value ? (
            <div className={styles['promo-total']} style={{ backgroundImage: `url(${eImageAssets.balanceContainer})` }}>
              <img src={eImageAssets.discount} width={40} height={40} alt="" />
              <span className={`ts-m14 ${styles['promo-total-label']}`}>{language(translations.totalReceivedCommission)}</span>
              <span className="ts-sb18" data-testid="commission-total">
                {money.priceText(history.value.total ?? 0)}
              </span>
            </div>
          ) : null}
          <ListBranches state={history} count={history.histories.length} onRetry={() => void history.load()} placeholder={loader} empty={<CommonEmpty />} testId="commission">
            {history.histories.map((entry, index) => (
              <CommissionHistoryLayout key={entry.id ?? `at-${index}`} entry={entry} role={role} onTap={() => model.onTapEntry(entry)} />
            ))}
          </ListBranches>
        </div>
      </IonContent>
    </IonPage>
  );
}
