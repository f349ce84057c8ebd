import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { isFreelancer } from '../../../../api/globals';
import type { BookingModel } from '../../../../models/BookingModel';
import { BookingCard } from '../../../../widgets/bookings/BookingCard';
import { cardOfBooking } from '../../../../widgets/bookings/bookingCards';
import { IonInfiniteScroll } from '../../../../widgets/ionic/IonInfiniteScroll';
import { IonInfiniteScrollContent } from '../../../../widgets/ionic/IonInfiniteScrollContent';
import type { BookingProvider } from '../BookingProvider';

/** What a folded card takes, before it has been measured. */
const estimatedCardHeight = 330;

/** The page's scroll box: the content's own scroll element, once the toolkit has made it. */
function useScrollElement(content: RefObject<HTMLIonContentElement | null>): HTMLElement | null {
  const [element, setElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let live = true;
    void content.current?.getScrollElement().then((scroll) => {
      if (live) setElement(scroll);
    });
    return () => {
      live = false;
    };
  }, [content]);
  return element;
}

/**
 * The cards of the list, drawn only while on screen (a long scroll holds hundreds), inside the
 * page's one scroll box with the search and the header above them; reaching the end asks for more.
 */
export function BookingList({ model, content }: { model: BookingProvider; content: RefObject<HTMLIonContentElement | null> }) {
  const scroll = useScrollElement(content);
  const listRef = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const bookings = model.bookingList;

  // Where the list starts within the scroll box: the search field and the header come first,
  // and their height changes with fonts, texts and the clear icon.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!scroll || !list) return;
    const measure = () => setOffset(list.getBoundingClientRect().top - scroll.getBoundingClientRect().top + scroll.scrollTop);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    for (let above = list.previousElementSibling; above; above = above.previousElementSibling) observer.observe(above);
    return () => observer.disconnect();
  }, [scroll]);

  const virtualizer = useVirtualizer({
    count: bookings.length,
    getScrollElement: () => scroll,
    estimateSize: () => estimatedCardHeight,
    overscan: 3,
    scrollMargin: offset,
    getItemKey: (index) => bookings[index]?.id ?? `at-${index}`,
  });
  const onTap = useCallback((booking: BookingModel) => void model.onTapBookings(booking), [model]);
  const onExpand = useCallback((booking: BookingModel) => model.onExpand(booking), [model]);
  const onAccept = useCallback((booking: BookingModel) => model.onAcceptBooking(booking.id), [model]);
  const onReject = useCallback((booking: BookingModel) => model.onRejectBooking(booking.id), [model]);
  const onAssign = useCallback((booking: BookingModel) => model.onAssignTap(booking), [model]);

  return (
    <>
      <div ref={listRef} className="booking-list" style={{ height: virtualizer.getTotalSize() }} data-testid="booking-list" data-branch="rows" data-count={bookings.length}>
        {virtualizer.getVirtualItems().map((item) => {
          const booking = bookings[item.index]!;
          return (
            <div key={item.key} ref={virtualizer.measureElement} data-index={item.index} className="booking-list-row" style={{ transform: `translateY(${item.start - offset}px)` }}>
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
            </div>
          );
        })}
      </div>
      {bookings.length === 1 ? <div className={isFreelancer ? 'booking-list-end-freelancer' : 'booking-list-end'} /> : null}
      <IonInfiniteScroll disabled={!model.hasMore} onIonInfinite={(event) => void model.loadMore().finally(() => void event.target.complete())}>
        <IonInfiniteScrollContent />
      </IonInfiniteScroll>
    </>
  );
}
