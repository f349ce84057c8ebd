import { isServiceman } from '../../api/globals';
import { models } from '../../core/ModelRegistry';
import { useModel, useNotifier } from '../../core/useModel';
import { language } from '../../l10n/language';
import { translations } from '../../l10n/translations';
import type { PaymentHistoryModel } from '../../models/ProviderWalletModel';
import { route } from '../../navigation/NavigationClass';
import { routeName } from '../../navigation/RouteName';
import { UserDataApiProvider } from '../../data/account/UserDataApiProvider';
import { NotificationsState } from '../../data/notifications/NotificationsState';
import { CommonApiProvider } from '../../data/reference/CommonApiProvider';
import { onWithdraw } from '../../data/wallet/onWithdraw';
import { eSvgAssets } from '../../widgets/assets/SvgAssets';
import { showAppDialog } from '../../widgets/common/dialogs/showAppDialog';
import { ExpertServiceShimmer } from '../../widgets/common/shimmer/Shimmer';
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
import './wallet.css';

/** The wallet tab: the balance with its withdraw link, the payment history and the add-money sheet. */
export function WalletScreen() {
  const model = useModel(WalletProvider);
  const loader = useModel(UserDataApiProvider);
  useStatefulInit(() => void model.onReady(), 50);
  const wallet = isServiceman ? loader.servicemanWallet : loader.providerWallet;
  const refresh = async () => {
    const common = models.get(CommonApiProvider);
    if (isServiceman) {
      void common.selfApi();
      await loader.getServicemanWalletList();
    } else {
      await common.selfApi();
      await loader.getWalletList();
    }
  };
  let body;
  if (isServiceman && loader.isServicemanWalletLoading) body = <ExpertServiceShimmer />;
  else if (!isServiceman && !loader.providerWallet) body = <CommonEmpty />;
  else {
    body = (
      <>
        <IonRefresher slot="fixed" onIonRefresh={(event) => void refresh().finally(() => void event.detail.complete())}>
          <IonRefresherContent />
        </IonRefresher>
        <WalletList transactions={wallet?.transactions?.data} hasWallet={wallet !== undefined} />
      </>
    );
  }
  return (
    <IonPage data-testid="wallet-screen">
      <WalletAppBar model={model} />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}

function WalletAppBar({ model }: { model: WalletProvider }) {
  const notifications = useNotifier(models.get(NotificationsState));
  const colours = useAppColours();
  const openSheet = () => showAppDialog((close) => <AddMoneyLayout close={close} />, { kind: 'sheet', name: 'addMoney' });
  return (
    <IonHeader className="wallet-bar ion-no-border">
      <IonToolbar>
        <div className="wallet-bar-row">
          <h1 className="ts-b18 c-dark wallet-bar-title">{language(translations.wallet)}</h1>
          <button type="button" className="wallet-bar-button" aria-label="add money" onClick={() => void model.onTapAdd(openSheet)}>
            <SvgIcon src={eSvgAssets.add} width={22} color={colours.darkText} />
          </button>
          <button type="button" className="wallet-bar-button wallet-bar-round" aria-label="notifications" onClick={() => void route.pushNamed(routeName.notification)}>
            <SvgIcon src={eSvgAssets.notification} width={22} color={colours.darkText} />
            {notifications.hasUnread ? <span className="wallet-dot" data-testid="unread-dot" /> : null}
          </button>
        </div>
      </IonToolbar>
    </IonHeader>
  );
}

function WalletList({ transactions, hasWallet }: { transactions?: PaymentHistoryModel[]; hasWallet: boolean }) {
  return (
    <div className={`wallet-page ${isServiceman ? 'wallet-page-serviceman' : ''}`}>
      <WalletBalanceLayout onTap={() => void onWithdraw()} />
      <h2 className="ts-b18 c-dark wallet-heading">{language(translations.paymentHistory)}</h2>
      {!hasWallet ? null : (transactions ?? []).length === 0 ? (
        <CommonEmpty />
      ) : (
        <div className="wallet-history" data-testid="payment-history">
          {(transactions ?? []).map((t, i) => (
            <PaymentHistoryLayout key={t.id ?? `row-${i}`} data={t} onTap={() => void route.pushNamed(routeName.completedBooking, t.bookingId)} />
          ))}
        </div>
      )}
    </div>
  );
}
