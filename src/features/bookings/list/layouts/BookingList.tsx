/*
 * Connects the booking list of BookingProvider to a virtual list of cards and to Ionic's infinite
 * scroll. Taps on a card go back to the model, which owns the bookings, their expanded state and
 * the loading of further ones. The scroll container is handed in by the page, so the rows measure
 * themselves against the same box that the rest of the page scrolls in.
 */
import { useCallback, type RefObject } from 'react';
import { isFreelancer } from '../../../../api/globals';
import type { BookingModel } from '../../../../models/BookingModel';
import { BookingCard } from '../../../../widgets/bookings/BookingCard';
import { cardOfBooking } from '../../../../widgets/bookings/bookingCards';
import { VirtualRows } from '../../../../widgets/common/lists/VirtualRows';
import { IonInfiniteScroll } from '../../../../widgets/ionic/IonInfiniteScroll';
import { IonInfiniteScrollContent } from '../../../../widgets/ionic/IonInfiniteScrollContent';
import type { BookingProvider } from '../BookingProvider';
import styles from '../booking-list.module.css';

/** What a folded card takes, before it has been measured. */
const estimatedCardHeight = 330;

/**
 * The cards of the list, drawn only while on screen (a long scroll holds hundreds), inside the
 * page's one scroll box with the search and the header above them; reaching the end asks for more.
 */
export function BookingList({ model, content }: { model: BookingProvider; content: RefObject<HTMLIonContentElement | null> }) {
  const bookings = model.bookingList;
  // These handlers take the booking as an argument and depend on the model alone, so one set
  // serves all rows and stays identical between renders while the model is the same object.
  const onTap = useCallback((booking: BookingModel) => void model.onTapBookings(booking), [model]);
  const onExpand = useCallback((booking: BookingModel) => model.onExpand(booking), [model]);
  // Accept and reject pass on just the id, whereas assign, expand and tap pass the whole booking.
  const onAccept = useCallback((booking: BookingModel) => model.onAcceptBooking(booking.id), [model]);
  const onReject = useCallback((booking: BookingModel) => model.onRejectBooking(booking.id), [model]);
  const onAssign = useCallback((booking: BookingModel) => model.onAssignTap(booking), [model]);

  // The end block is added for exactly one booking, with a class chosen by isFreelancer. Infinite
  // scroll is disabled once hasMore is false. complete() runs in finally, so a failed load also
  // ends the loading state; without it Ionic would keep the spinner and ask for no further page.
  return (
    <>
      <VirtualRows
        items={bookings}
        content={content}
        estimatedHeight={estimatedCardHeight}
        keyOf={(booking) => booking.id}
        marks={{ 'data-testid': 'booking-list', 'data-branch': 'rows' }}
        renderRow={(booking) => (
          <BookingCard
            booking={booking}
            card={cardOfBooking(booking)}
            testId="booking-card"
            isFreelancer={isFreelancer}
            isExpand={booking.isExpand}
            onTap={onTap}
            onExpand={onExpand}
            onAccept={onAccept}
            onReject={onReject}
            onAssign={onAssign}
          />
        )}
      />
      {bookings.length === 1 ? <div className={isFreelancer ? styles['booking-list-end-freelancer'] : styles['booking-list-end']} /> : null}
      <IonInfiniteScroll disabled={!model.hasMore} onIonInfinite={(event) => void model.loadMore().finally(() => void event.target.complete())}>
        <IonInfiniteScrollContent />
      </IonInfiniteScroll>
    </>
  );
}
