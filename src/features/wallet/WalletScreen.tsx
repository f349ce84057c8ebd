/*
 * Draws the wallet tab from two sources: `WalletProvider` for the actions, and the wallet state it
 * points to for the rows, the loading and the failure. On mounting, `onReady` asks for the wallet
 * if nobody has yet and fetches the payment methods; pulling down and the retry both go through
 * `refresh`. The bar on top opens the add-money sheet and shows the unread dot, while the withdraw
 * link sits in the head above the history. Nothing is kept in the components themselves.
 */
import { isServiceman } from '../../api/globals';
import { models } from '../../core/ModelRegistry';
import { useModel, useNotifier } from '../../core/useModel';
import { language } from '../../l10n/language';
import { translations } from '../../l10n/translations';
import { route } from '../../navigation/NavigationClass';
import { routeName } from '../../navigation/RouteName';
import { NotificationsState } from '../../data/notifications/NotificationsState';
import { onWithdraw } from '../../data/wallet/onWithdraw';
import { eSvgAssets } from '../../widgets/assets/SvgAssets';
import { showAppDialog } from '../../widgets/common/dialogs/showAppDialog';
import { ExpertServiceShimmer } from '../../widgets/common/shimmer/Shimmer';
import { ListBranches } from '../../widgets/common/states/ListBranches';
import { CommonEmpty } from '../../widgets/common/states/PageStates';
import { useStatefulInit } from '../../widgets/common/states/StatefulWrapper';
import { SvgIcon } from '../../widgets/common/SvgIcon';
import { useAppColours } from '../../widgets/common/useAppColours';
import { IonContent } from '../../widgets/ionic/IonContent';
import { IonHeader } from '../../widgets/ionic/IonHeader';
import { IonPage } from '../../widgets/ionic/IonPage';
import { IonRefresher } from '../../widgets/ionic/IonRefresher';
import { IonRefresherContent } from '../../widgets/ionic/IonRefresherContent';
import { IonToolbar } from '../../widgets/ionic/IonToolbar';
import { WalletBalanceLayout } from '../../widgets/wallet/WalletBalanceLayout';
import { AddMoneyLayout } from './layouts/AddMoneyLayout';
import { PaymentHistoryLayout } from './layouts/PaymentHistoryLayout';
import { WalletProvider } from './WalletProvider';
import { newestFirst } from './walletTexts';
import styles from './wallet.module.css';

/** The wallet tab: the balance with its withdraw link, the payment history and the add-money sheet. */
export function WalletScreen() {
  const model = useModel(WalletProvider);
  // The wallet state notifies on its own, apart from the model, so it needs its own subscription
  // for a finished load to redraw the tab. Which state it is follows the role at each render.
  const wallet = useNotifier(model.shownWallet);
  useStatefulInit(() => void model.onReady(), 50);
  // A wallet not loaded yet, or one without transactions, becomes an empty list, so the count
  // below is 0 and never undefined.
  const transactions = newestFirst(wallet.value?.transactions?.data ?? []);
  // The refresher is completed in `finally`, so its spinner ends even when the refresh throws. The
  // head depends only on the wallet having a value, which is why an empty history still shows the
  // balance card. A row without an id takes its position as key, for example `row-4`, and so is
  // matched by place when the list changes.
  return (
    <IonPage data-testid="wallet-screen">
      <WalletAppBar model={model} />
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={(event) => void model.refresh().finally(() => void event.detail.complete())}>
          <IonRefresherContent />
        </IonRefresher>
        <div className={`${styles['wallet-page']} ${isServiceman ? styles['wallet-page-serviceman'] : ''}`}>
          {wallet.value ? <WalletHead /> : null}
          {/* A serviceman's wallet says why each of its loads failed itself: the tab does not say it again. */}
          <ListBranches state={wallet} count={transactions.length} onRetry={() => void model.refresh()} placeholder={<ExpertServiceShimmer />} empty={<CommonEmpty />} testId="wallet" reportsFailures={!isServiceman}>
            <div className={styles['wallet-history']} data-testid="payment-history">
              {transactions.map((t, i) => (
                <PaymentHistoryLayout key={t.id ?? `row-${i}`} data={t} onTap={() => void route.pushNamed(routeName.completedBooking, t.bookingId)} />
              ))}
            </div>
          </ListBranches>
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * Takes the model from the screen, so the sheet's clean-up runs on the same instance the tab draws
 * from. The unread dot comes from the notifications' own state, subscribed to here, so the bar can
 * redraw without the wallet changing.
 */
function WalletAppBar({ model }: { model: WalletProvider }) {
  const notifications = useNotifier(models.get(NotificationsState));
  const colours = useAppColours();
  // Passed to `onTapAdd` as a function, not called here: the model opens the sheet itself and
  // waits for the returned promise. Only once that settles does it empty the amount, choose the
  // first method again and reload the profile, so the promise has to last until the sheet is
  // closed.
  const openSheet = () => showAppDialog((close) => <AddMoneyLayout close={close} />, { kind: 'sheet', name: 'addMoney' });
  return (
    <IonHeader className="wallet-bar ion-no-border">
      <IonToolbar>
        <div className={styles['wallet-bar-row']}>
          <h1 className={`ts-b18 c-dark ${styles['wallet-bar-title']}`}>{language(translations.wallet)}</h1>
          <button type="button" className={styles['wallet-bar-button']} aria-label="add money" onClick={() => void model.onTapAdd(openSheet)}>
            <SvgIcon src={eSvgAssets.add} width={22} color={colours.darkText} />
          </button>
          <button type="button" className={`${styles['wallet-bar-button']} ${styles['wallet-bar-round']}`} aria-label="notifications" onClick={() => void route.pushNamed(routeName.notification)}>
            <SvgIcon src={eSvgAssets.notification} width={22} color={colours.darkText} />
            {notifications.hasUnread ? <span className={styles['wallet-dot']} data-testid="unread-dot" /> : null}
          </button>
        </div>
      </IonToolbar>
    </IonHeader>
  );
}

/** The balance card with its withdraw link, and the history's heading. */
function WalletHead() {
  // Drawn only once the wallet has a value. The withdraw link calls `onWithdraw` directly and not
  // through the model; the model still empties its fields afterwards, because its constructor
  // registered `clearWithdrawFields` with `onWithdrawClosed`.
  return (
    <>
      <WalletBalanceLayout onTap={() => void onWithdraw()} />
      <h2 className={`ts-b18 c-dark ${styles['wallet-heading']}`}>{language(translations.paymentHistory)}</h2>
    </>
  );
}
