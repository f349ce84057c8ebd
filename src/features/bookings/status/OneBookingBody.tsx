import type { ReactNode } from 'react';
import { isFreelancer } from '../../../api/globals';
import { translations } from '../../../l10n/translations';
import type { BookingModel } from '../../../models/BookingModel';
import { eImageAssets } from '../../../widgets/assets/ImageAssets';
import { BookingDetailShimmer } from '../../../widgets/bookings/BookingDetailShimmer';
import { EmptyLayout, EmptyPicture } from '../../../widgets/common/states/PageStates';
import { IonRefresher } from '../../../widgets/ionic/IonRefresher';
import { IonRefresherContent } from '../../../widgets/ionic/IonRefresherContent';
import type { BookingScreenModel } from './BookingScreenModel';
import styles from './status-2a.module.css';

/**
 * The body of a status page: the placeholder until this visit's booking arrives, the message and
 * the empty state (with no actions) when it cannot be read, else the page's own layout inside
 * pull to refresh, with its action bar at the foot.
 */
export function OneBookingBody({
  model,
  entry,
  children,
  footer,
}: {
  model: BookingScreenModel;
  entry: unknown;
  children: (booking: BookingModel) => ReactNode;
  footer?: (booking: BookingModel) => ReactNode;
}) {
  // Until this visit has started, the model may still hold an earlier visit's booking.
  if (model.openedWith !== entry || model.isLoading) return <BookingDetailShimmer />;
  const booking = model.bookingModel;
  if (!booking) {
    return (
      <div data-testid="booking-empty">
        <EmptyLayout
          title={model.errorText || translations.ohhNoListEmpty}
          subtitle={model.errorText ? undefined : translations.yourBookingList}
          widget={<EmptyPicture className={styles['booking-status-empty-picture']} src={isFreelancer ? eImageAssets.noListFree : eImageAssets.noBooking} />}
          buttonText={translations.refresh}
          isButtonShow={model.bookingId !== undefined}
          onTap={() => void model.load()}
        />
      </div>
    );
  }
  return (
    <>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          // The pull indicator closes at once; the page shows its placeholder while it reads.
          void event.detail.complete();
          void model.refresh();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div className={styles['booking-status-body']} data-booking={booking.id}>
        {children(booking)}
      </div>
      {/* A change that may have been taken offers no further action until the booking is read again. */}
      {footer && !model.isUnsettled ? footer(booking) : null}
    </>
  );
}
