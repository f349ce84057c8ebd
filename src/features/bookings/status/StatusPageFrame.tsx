import type { ReactNode } from 'react';
import { isFreelancer } from '../../../api/globals';
import { translations } from '../../../l10n/translations';
import type { BookingModel } from '../../../models/BookingModel';
import { useRouteArgs } from '../../../navigation/NavigatorView';
import { eImageAssets } from '../../../widgets/assets/ImageAssets';
import { BookingDetailShimmer } from '../../../widgets/bookings/BookingDetailShimmer';
import { AppBarCommon, HeadingRowCommon } from '../../../widgets/common/appBars/AppBars';
import { EmptyLayout, EmptyPicture } from '../../../widgets/common/states/PageStates';
import { useStatefulInit } from '../../../widgets/common/states/StatefulWrapper';
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonFooter } from '../../../widgets/ionic/IonFooter';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { IonRefresher } from '../../../widgets/ionic/IonRefresher';
import { IonRefresherContent } from '../../../widgets/ionic/IonRefresherContent';
import { showBookingStatus } from '../common/BookingStatusDialog';
import { StatusDetailLayout } from '../common/StatusDetailLayout';
import type { BookingScreenModel } from './BookingScreenModel';
import styles from './status-pages.module.css';

export interface StatusPageFrameProps {
  model: BookingScreenModel;
  /** The app bar's text key. */
  title?: string;
  testId: string;
  /** The page below the booking header. */
  body: (booking: BookingModel) => ReactNode;
  /** What floats at the foot of the page for the booking; nothing when absent. */
  foot?: (booking: BookingModel) => ReactNode;
}

/**
 * The frame every booking status page shares: the app bar, the placeholder until this visit's
 * booking is read, the empty state (with the reason) when it could not be, and otherwise the
 * booking header, the page's own body under pull to refresh, and its foot. Actions live in the
 * body and the foot, so a page without its booking offers none.
 */
export function StatusPageFrame({ model, title, testId, body, foot }: StatusPageFrameProps) {
  const arg = useRouteArgs();
  useStatefulInit(() => model.open(arg));
  useStatefulInit(() => void model.load(), 50);
  // Until this visit has started, the model may still hold an earlier visit's booking.
  const current = model.openedWith === arg;
  const booking = current ? model.bookingModel : undefined;
  // A change that may have been taken offers no further action until the booking is read again.
  const footer = booking && foot && !model.isUnsettled ? foot(booking) : null;
  return (
    <IonPage data-testid={testId}>
      <AppBarCommon title={title} />
      <IonContent>
        {booking ? (
          <IonRefresher slot="fixed" onIonRefresh={(event) => void model.refresh().finally(() => void event.detail.complete())}>
            <IonRefresherContent />
          </IonRefresher>
        ) : null}
        {!current || (model.isLoading && !booking) ? (
          <BookingDetailShimmer />
        ) : booking ? (
          <div className={styles['status-page']} data-testid="status-page-body">
            <StatusDetailLayout booking={booking} onTapStatus={() => showBookingStatus(booking)} />
            {body(booking)}
          </div>
        ) : (
          <EmptyLayout
            title={translations.ohhNoListEmpty}
            subtitle={model.errorText || translations.yourBookingList}
            widget={<EmptyPicture className={styles['status-empty-picture']} src={isFreelancer ? eImageAssets.noListFree : eImageAssets.noBooking} />}
          />
        )}
      </IonContent>
      {footer ? (
        <IonFooter className={styles['status-foot']} data-testid="status-foot">
          {footer}
        </IonFooter>
      ) : null}
    </IonPage>
  );
}

/** A heading of a status page's section. */
export function StatusHeading({ title }: { title?: string }) {
  return (
    <div className={styles['status-heading']}>
      <HeadingRowCommon title={title} />
    </div>
  );
}
