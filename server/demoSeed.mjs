/**
 * What the demo holds beyond the fixtures the tests read: the company's bookings of the months
 * before, each completed by one of its servicemen, so its commission history and the earnings
 * page have a past to show (the page links to the whole history from ten entries on). Each is
 * a booking of the list like any other, priced by the one rule, and its commission comes from it.
 */
import { priceBooking } from './bill.mjs';
import { allBookings } from './bookings.mjs';
import { sameId } from './auth.mjs';

const templates = [1005, 1003, 1002];
const pad = (n) => String(n).padStart(2, '0');

/** Adds `count` completed bookings of the demo company, one a month going back from last month. */
export function addDemoHistory(data, count = 10, now = new Date()) {
  const bookings = allBookings(data, now);
  const completed = (data['booking-statuses'] ?? []).find((s) => s.slug === 'completed');
  const crew = (data.servicemen ?? []).filter((s) => sameId(s.provider_id, 2));
  const seeds = templates.map((id) => bookings.find((b) => sameId(b.id, id))).filter(Boolean);
  if (!completed || seeds.length === 0) return data;
  for (let n = 1; n <= count; n++) {
    const template = seeds[n % seeds.length];
    const when = new Date(now.getFullYear(), now.getMonth() - n, 3 + ((n * 5) % 24), 9 + (n % 7), 0);
    const day = `${when.getFullYear()}-${pad(when.getMonth() + 1)}-${pad(when.getDate())}`;
    const doneAt = new Date(when.getTime() + 3 * 3_600_000).toISOString();
    const status = { id: completed.id, name: completed.name, slug: completed.slug };
    const id = 1200 + n;
    const booking = {
      ...structuredClone(template),
      id,
      booking_number: id,
      date_time: `${day} ${pad(when.getHours())}:00:00`,
      booking_status_id: completed.id,
      booking_status: status,
      payment_status: 'COMPLETED',
      servicemen: crew.length > 0 ? [structuredClone(crew[n % crew.length])] : [],
      booking_status_logs: [{ id: 9000 + n, booking_id: id, booking_status_id: completed.id, title: completed.name, description: completed.description ?? '', created_at: doneAt, updated_at: doneAt, status }],
      booking_reasons: [],
      created_at: new Date(when.getTime() - 5 * 86_400_000).toISOString(),
      updated_at: doneAt,
    };
    bookings.push(priceBooking(booking));
  }
  return data;
}
