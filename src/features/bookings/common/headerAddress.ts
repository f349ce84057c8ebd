import type { BookingModel } from '../../../models/BookingModel';

// TODO(issue 20): the booking list's branch brings the shared address texts and their copy
// (src/widgets/utils/bookingAddress.ts with the clipboard port); once both are merged, the header
// imports `bookingAddressText` and `copyBookingAddress` from there and this file goes.

interface AddressParts {
  area?: unknown;
  address?: string;
  postalCode?: string;
  country?: { name?: string };
  state?: { name?: string };
}

const namePart = (name: string | undefined) => (name ? ` ${name},` : '');
const addressLine = (a: AddressParts) => `${a.address ?? ''},${namePart(a.country?.name)}${namePart(a.state?.name)} ${a.postalCode ?? ''}`;

/** The address the header shows: the provider's site for a service done there or remotely, else the booking's. */
export function bookingAddressText(booking: BookingModel): string {
  const service = booking.service;
  if (!service) return '-';
  if (service.type === 'remotely' || service.type === 'provider_site') return service.providerSiteAddress ? addressLine(service.providerSiteAddress) : '-';
  return booking.address ? addressLine(booking.address) : '-';
}

/** Copies the booking's address (stand-in until the clipboard port is merged: it copies nothing). */
export async function copyBookingAddress(booking: BookingModel): Promise<void> {
  void booking;
}
