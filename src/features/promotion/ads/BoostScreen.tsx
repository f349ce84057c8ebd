import { useEffect } from 'react';
import { models } from '../../../core/ModelRegistry';
import { useModel } from '../../../core/useModel';
import { UserDataApiProvider } from '../../../data/account/UserDataApiProvider';
import { getAppSettingList } from '../../../data/app/advertisementSettings';
import { CurrencyProvider } from '../../../data/app/CurrencyProvider';
import { LanguageProvider } from '../../../data/app/LanguageProvider';
import { CommonApiProvider } from '../../../data/reference/CommonApiProvider';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { AppBarCommon } from '../../../widgets/common/appBars/AppBars';
import { ButtonCommon } from '../../../widgets/common/buttons/ButtonCommon';
import { useStatefulInit } from '../../../widgets/common/states/StatefulWrapper';
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { BoostProvider } from './BoostProvider';
import { BoostForm, CommonBillSummary } from './layouts/BoostForm';
import styles from '../promotion.module.css';

/** The page of route "boostScreen": composes an advertisement, shows its bill and pays for it from the wallet. */
export function BoostScreen() {
  const model = useModel(BoostProvider);
  useModel(LanguageProvider);
  useModel(CurrencyProvider);
  useModel(UserDataApiProvider);
  useStatefulInit(() => {
    model.onReady();
    model.onInit();
    void models.get(CommonApiProvider).getZoneList();
    // The prices and the image limit arrive with the settings: the bill draws again then.
    void getAppSettingList().then(() => model.notifyListeners());
  }, 150);
  // However the page goes, the zone, days and pictures of this visit go with it.
  useEffect(() => () => model.onPopped(), [model]);
  return (
    <IonPage data-testid="boost-screen">
      <AppBarCommon title={translations.increaseReach} onBack={() => model.onBack()} />
      <IonContent className={styles['promo-content']}>
        <p className={`ts-r12 c-light ${styles['promo-wallet-note']}`}>{language(translations.providerWalletDeductionNote)}</p>
        <BoostForm model={model} />
        <h2 className={`ts-sb16 c-dark ${styles['promo-heading']}`}>{language(translations.billSummary)}</h2>
        <CommonBillSummary model={model} />
      </IonContent>
      <div className={styles['promo-foot']}>
        <ButtonCommon title={translations.payment} isLoading={model.isPaying} onTap={() => model.onPayment()} />
      </div>
    </IonPage>
  );
}
