/*
 * Shows an accepted booking with its status, bill and reviews, and offers the next step in the
 * footer. The route argument goes to AcceptedBookingProvider, which loads the booking;
 * OneBookingBody then draws the content from it. A freelancer gets the cancel and set-out buttons
 * shared with the assigned page, anyone else gets the button that assigns servicemen.
 */
import { isFreelancer } from '../../../api/globals';
import { useModel } from '../../../core/useModel';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { useRouteArgs } from '../../../navigation/NavigatorView';
import { ButtonCommon } from '../../../widgets/common/buttons/ButtonCommon';
import { AppBarCommon } from '../../../widgets/common/appBars/AppBars';
import { useStatefulInit } from '../../../widgets/common/states/StatefulWrapper';
import { useCloseSelf } from '../../../widgets/common/useCloseSelf';
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { AcceptBillSummary, PaymentSummaryWidget } from '../bills/BillSummaries';
import { showBookingStatus } from '../common/BookingStatusDialog';
import { StatusDetailLayout } from '../common/StatusDetailLayout';
import { AcceptedBookingProvider } from './AcceptedBookingProvider';
import { CancelOrSetOut } from './AssignBookingScreen';
import { OneBookingBody } from './OneBookingBody';
import { ServiceReviews } from './StatusSections';
import styles from './status-2a.module.css';

/** The page of route "acceptedBooking": an accepted booking waiting for its servicemen. */
export function AcceptBookingScreen() {
  const model = useModel(AcceptedBookingProvider);
  const entry = useRouteArgs();
  const closePage = useCloseSelf();
  // Must come before the load below: load takes no argument and reads the booking that open was
  // given.
  useStatefulInit(() => model.open(entry));
  useStatefulInit(() => void model.load(), 50);
  // The footer is empty while canAssign is false: during loading, without a booking, or when its
  // status is neither accepted nor pending. CancelOrSetOut accepts this model because
  // AcceptedBookingProvider extends AssignBookingProvider. The assign button passes closePage on
  // instead of calling it, so a tap alone does not close the page.
  return (
    <IonPage data-testid="accepted-booking">
      <AppBarCommon title={translations.acceptedBooking} />
      <IonContent>
        <OneBookingBody
          model={model}
          entry={entry}
          footer={() =>
            !model.canAssign ? null : isFreelancer ? (
              <div className={styles['booking-status-footer']} data-testid="freelancer-actions">
                <CancelOrSetOut model={model} setOutText={translations.startService} />
              </div>
            ) : (
              <div className={styles['booking-status-footer']} data-testid="assign-now">
                <ButtonCommon title={translations.assignNow} isLoading={model.isAssigning} onTap={() => model.onAssignTap(() => closePage())} />
              </div>
            )
          }
        >
          {(booking) => (
            <>
              <StatusDetailLayout booking={booking} onTapStatus={() => showBookingStatus(booking)} />
              <h2 className={`ts-m16 c-dark ${styles['booking-status-heading']}`}>{language(translations.billSummary)}</h2>
              <AcceptBillSummary booking={booking} />
              {booking.isAdvancePaymentEnabled ? <PaymentSummaryWidget booking={booking} /> : null}
              <ServiceReviews booking={booking} />
            </>
          )}
        </OneBookingBody>
      </IonContent>
    </IonPage>
  );
}
