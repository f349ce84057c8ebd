/*
 * Shows one booking that waits for an answer and lets the user reject or accept it. The route
 * argument goes to the model through open, load then reads the booking, and OneBookingBody draws
 * the header, the bill and the footer from that model. The footer holds buttons only while
 * model.canAnswer is true, so they are absent during loading and once the status is no longer
 * pending. Both actions receive a callback that closes the page, and the model's flows decide when
 * to run it.
 */
import { useModel } from '../../../core/useModel';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { useRouteArgs } from '../../../navigation/NavigatorView';
import { BottomSheetButtonCommon } from '../../../widgets/common/buttons/BottomSheetButtonCommon';
import { AppBarCommon } from '../../../widgets/common/appBars/AppBars';
import { useStatefulInit } from '../../../widgets/common/states/StatefulWrapper';
import { useCloseSelf } from '../../../widgets/common/useCloseSelf';
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { CancelledBillSummary, PaymentSummaryWidget } from '../bills/BillSummaries';
import { showBookingStatus } from '../common/BookingStatusDialog';
import { StatusDetailLayout } from '../common/StatusDetailLayout';
import { OneBookingBody } from './OneBookingBody';
import { PendingBookingProvider } from './PendingBookingProvider';
import styles from './status-2a.module.css';

/** The page of route "pendingBooking": a booking waiting for the provider's answer. */
export function PendingBookingScreen() {
  const model = useModel(PendingBookingProvider);
  const entry = useRouteArgs();
  const closePage = useCloseSelf();
  // This must come before load, since open is the only place where the model learns which booking
  // the visit is about.
  useStatefulInit(() => model.open(entry));
  // load takes no argument and works on what open was given. Its promise is dropped, so nothing
  // here waits for the booking; the page shows the outcome through the model's state.
  useStatefulInit(() => void model.load(), 100);
  return (
    <IonPage data-testid="pending-booking">
      <AppBarCommon title={translations.pendingBooking} />
      <IonContent>
        <OneBookingBody
          model={model}
          entry={entry}
          footer={() =>
            model.canAnswer ? (
              <div className={styles['booking-status-footer']} data-testid="pending-actions">
                <BottomSheetButtonCommon
                  firstText={translations.reject}
                  secondText={translations.accept}
                  onFirst={() => model.onRejectBooking(() => closePage())}
                  onSecond={() => model.onAcceptBooking(() => closePage())}
                  isLoading={model.isAccepting}
                />
              </div>
            ) : null
          }
        >
          {(booking) => (
            <>
              <StatusDetailLayout booking={booking} onTapStatus={() => showBookingStatus(booking)} />
              <h2 className={`ts-m16 c-dark ${styles['booking-status-heading']}`}>{language(translations.billSummary)}</h2>
              <CancelledBillSummary booking={booking} />
              <div style={{ blockSize: 20 }} />
              {booking.isAdvancePaymentEnabled ? <PaymentSummaryWidget booking={booking} /> : null}
            </>
          )}
        </OneBookingBody>
      </IonContent>
    </IonPage>
  );
}
