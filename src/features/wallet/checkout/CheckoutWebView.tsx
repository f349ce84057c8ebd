/*
 * Draws the payment page around a model that does the work. Once the page is up, the model gets
 * the route's arguments, the host element and a close callback; from then on the model's two flags
 * choose what shows. The host element is rendered whatever the flags say, so the provider's view
 * keeps its place while the empty text or the loading cover comes and goes.
 */
import { useEffect, useRef } from 'react';
import { useModel } from '../../../core/useModel';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { useRouteArgs } from '../../../navigation/NavigatorView';
import { AppBarCommon } from '../../../widgets/common/appBars/AppBars';
import { EmptyLayout } from '../../../widgets/common/states/PageStates';
import { useStatefulInit } from '../../../widgets/common/states/StatefulWrapper';
import { useCloseSelf } from '../../../widgets/common/useCloseSelf';
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { IonSpinner } from '../../../widgets/ionic/IonSpinner';
import { CheckoutWebViewProvider } from './CheckoutWebViewProvider';
import styles from '../wallet.module.css';

/** The payment checkout: the provider's pages in a web view, closed once the site tells how the payment went. */
export function CheckoutWebView() {
  const model = useModel(CheckoutWebViewProvider);
  const args = useRouteArgs<unknown>();
  const close = useCloseSelf();
  const host = useRef<HTMLDivElement>(null);
  // The ref is read inside the callback because React fills it only when the page is committed;
  // during the first render it is still null. A null host goes on as undefined, which onReady
  // accepts.
  useStatefulInit(() => model.onReady(args, host.current ?? undefined, (result) => close(result)), 150);
  // Leaving the page (the back arrow, the system back, a result) takes its checkout away.
  useEffect(() => () => model.leave(), [model]);
  // Without a usable address onReady sets hasNoCheckout and clears isLoading together, so the
  // empty text is not left under the cover.
  return (
    <IonPage data-testid="checkout-page">
      <AppBarCommon title={translations.payment} />
      <IonContent scrollY={false}>
        <div className={styles['checkout-body']}>
          {model.hasNoCheckout ? <EmptyLayout title={language(translations.oppsThereHas)} /> : null}
          <div className={styles['checkout-host']} ref={host} />
          {model.isLoading ? (
            <div className={styles['checkout-cover']} data-testid="checkout-loading">
              <span className={styles['checkout-cover-card']}>
                <IonSpinner name="circular" />
              </span>
            </div>
          ) : null}
        </div>
      </IonContent>
    </IonPage>
  );
}
