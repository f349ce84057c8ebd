/*
 * Connects the route's argument to the details model and shows one of four states: shimmer, error
 * with a retry, empty page or the booking. The model is shared and can outlive a visit, so the
 * body compares the argument it was opened with before trusting what it holds. Opening must come
 * before loading, as load reads the entry that open stores.
 */
import { isFreelancer } from '../../../api/globals';
import { useModel } from '../../../core/useModel';
import { translations } from '../../../l10n/translations';
import { useRouteArgs } from '../../../navigation/NavigatorView';
import { eImageAssets } from '../../../widgets/assets/ImageAssets';
import { BookingDetailShimmer } from '../../../widgets/bookings/BookingDetailShimmer';
import { AppBarCommon } from '../../../widgets/common/appBars/AppBars';
import { EmptyLayout, EmptyPicture } from '../../../widgets/common/states/PageStates';
import { useStatefulInit } from '../../../widgets/common/states/StatefulWrapper';
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { BookingDetailsLayout } from './BookingDetailsLayout';
import { BookingDetailsProvider } from './BookingDetailsProvider';
import styles from './details.module.css';

/** The page of route "bookingDetails": one booking of the commission history, read-only, with its commission split. */
export function BookingDetailsScreen() {
  const model = useModel(BookingDetailsProvider);
  const entry = useRouteArgs();
  useStatefulInit(() => model.open(entry));
  // Until this load finishes the shimmer stays up, since open has already set isLoading.
  useStatefulInit(() => void model.load(), 150);
  return (
    <IonPage data-testid="booking-details">
      <AppBarCommon title={translations.bookingDetails ?? 'Booking Details'} />
      <IonContent>
        <DetailsBody model={model} entry={entry} />
      </IonContent>
    </IonPage>
  );
}

function DetailsBody({ model, entry }: { model: BookingDetailsProvider; entry: unknown }) {
  // Until this visit has started, the model may still hold an earlier visit's booking.
  if (model.openedWith !== entry || model.isLoading) return <BookingDetailShimmer />;
  // The retry calls load alone: the entry is still held from open, and load clears the old error
  // text itself.
  if (model.errorText && !model.bookingModel) {
    return <EmptyLayout title={model.errorText} buttonText={translations.refresh} isButtonShow onTap={() => void model.load()} />;
  }
  // Reached when a load ended with neither booking nor error, as for an entry without a proper
  // booking id, where no request is sent. A retry would change nothing there, so no button is
  // offered.
  if (!model.bookingModel) {
    return (
      <EmptyLayout
        title={translations.ohhNoListEmpty}
        subtitle={translations.yourBookingList}
        widget={<EmptyPicture className={styles['booking-details-empty-picture']} src={isFreelancer ? eImageAssets.noListFree : eImageAssets.noBooking} />}
      />
    );
  }
  return (
    <div className={styles['booking-details-body']}>
      <BookingDetailsLayout booking={model.bookingModel} entry={model.historyEntry} />
    </div>
  );
}

