/**
 * The demo bookings: the seed's bookings and, generated from their shape, enough more across
 * every status and around today's date that the list pages and filters have something to do.
 */
import { sameId } from './auth.mjs';

/** Bookings in one page of the list. */
export const bookingPageSize = 5;

const generatedPerProvider = { 2: 42, 5: 9 };
const demoBookings = new WeakMap();
const dayMs = 24 * 60 * 60 * 1000;

/** The calendar day of a date in the stand-in's own time zone, as "yyyy-MM-dd". */
export function dayOf(date) {
  const pad = (n) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const timeOf = (date) => `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}:00`;

/** Every booking of the demo data; made once per seed, so a reset starts over. */
export function allBookings(data, now = new Date()) {
  let bookings = demoBookings.get(data);
  if (bookings) return bookings;
  const seed = data.bookings ?? [];
  const statuses = data['booking-statuses'] ?? [];
  bookings = [...seed];
  let nextId = 1100;
  for (const [providerId, count] of Object.entries(generatedPerProvider)) {
    const services = (data.services ?? []).filter((s) => sameId(s.user_id, providerId));
    const servicemen = (data.servicemen ?? []).filter((s) => sameId(s.provider_id, providerId));
    if (seed.length === 0 || statuses.length === 0) break;
    for (let i = 0; i < count; i++) {
      const template = seed[i % seed.length];
      const status = statuses[i % statuses.length];
      const service = services.length > 0 ? services[i % services.length] : template.service;
      // Spread over the month before and the month after today, at working hours.
      const when = new Date(now.getFullYear(), now.getMonth(), now.getDate() + ((i * 7) % 61) - 30, 8 + (i % 9), i % 2 === 0 ? 0 : 30);
      const withCrew = !['pending', 'accepted', 'cancel'].includes(status.slug) && servicemen.length > 0;
      const id = nextId++;
      bookings.push({
        ...structuredClone(template),
        id,
        booking_number: id,
        provider_id: Number(providerId),
        service_id: service?.id ?? template.service_id,
        service: service ? { ...structuredClone(template.service ?? {}), id: service.id, title: service.title } : template.service,
        date_time: `${dayOf(when)} ${timeOf(when)}`,
        booking_status_id: status.id,
        booking_status: { id: status.id, name: status.name, slug: status.slug },
        servicemen: withCrew ? [structuredClone(servicemen[i % servicemen.length])] : [],
        created_at: new Date(when.getTime() - 3 * dayMs).toISOString(),
        updated_at: new Date(when.getTime() - dayMs).toISOString(),
      });
    }
  }
  demoBookings.set(data, bookings);
  return bookings;
}

/** The bookings an account works on: a provider's own, or those a serviceman is assigned to. */
export function bookingsOf(data, account) {
  const all = allBookings(data);
  if (account.role === 'provider') return all.filter((b) => sameId(b.provider_id, account.id));
  return all.filter((b) => (b.servicemen ?? []).some((s) => sameId(s.id, account.id)));
}

const normalStatus = (text) => String(text ?? '').toLowerCase().replace(/[-\s_]/g, '');
const listOf = (value) => (value === undefined ? [] : Array.isArray(value) ? value : [value]);

/** The list as the query asks: filtered, newest date first, one page. */
export function bookingPage(data, account, query, now = new Date()) {
  const services = data.services ?? [];
  const categoriesOf = (booking) =>
    (services.find((s) => sameId(s.id, booking.service_id))?.categories ?? []).map((c) => String(c.id));
  const search = String(query.search ?? '').toLowerCase();
  const status = query.booking_status;
  const start = query.start_date;
  const end = query.end_date;
  const categoryIds = [...listOf(query.category_ids), ...listOf(query['category_ids[]'])].map(String);
  const today = dayOf(now);
  const tomorrow = dayOf(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1));
  const filter = String(query.time_filter ?? 'all').toLowerCase();
  const byTime = {
    all: () => true,
    today: (day) => day === today,
    tomorrow: (day) => day === tomorrow,
    upcoming: (day) => day > today,
    past: (day) => day < today,
    scheduled: (day, booking) => day >= today && ['accepted', 'assigned'].includes(booking.booking_status?.slug),
  }[filter] ?? (() => true);

  const matching = bookingsOf(data, account).filter((booking) => {
    const day = String(booking.date_time ?? '').slice(0, 10);
    if (search) {
      const texts = [booking.booking_number, booking.service?.title, booking.consumer?.name].map((t) => String(t ?? '').toLowerCase());
      if (!texts.some((t) => t.includes(search))) return false;
    }
    if (status !== undefined && normalStatus(booking.booking_status?.slug) !== normalStatus(status)) return false;
    if (start && day < start) return false;
    if (end && day > end) return false;
    if (categoryIds.length > 0 && !categoriesOf(booking).some((id) => categoryIds.includes(id))) return false;
    return byTime(day, booking);
  });
  matching.sort((a, b) => String(b.date_time).localeCompare(String(a.date_time)) || Number(b.id) - Number(a.id));
  const page = /^[1-9]\d*$/.test(String(query.page ?? '')) ? Number(query.page) : 1;
  return matching.slice((page - 1) * bookingPageSize, page * bookingPageSize);
}
