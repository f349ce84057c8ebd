import { debugLog } from '../../../core/debugLog';
import type { BookingModel } from '../../../models/BookingModel';
import { platform } from '../../../platform/adapters';
import { showFailure, showSuccess } from '../../../widgets/snack/messages';

/** The parts of an address the booking texts read; a booking's and a provider site's have them alike. */
export interface AddressParts {
  area?: unknown;
  address?: string;
  postalCode?: string;
  country?: { name?: string };
  state?: { name?: string };
}

/** ", India" and the like: a blank, the name and a comma, or nothing without a name. */
const namePart = (name: string | undefined) => (name ? ` ${name},` : '');

function areaText(area: unknown): string {
  return typeof area === 'string' || typeof area === 'number' ? String(area) : '';
}

/** An address as the booking header shows it: "12 Main St, India, 400001". */
export function addressLine(address: AddressParts): string {
  return `${address.address ?? ''},${namePart(address.country?.name)}${namePart(address.state?.name)} ${address.postalCode ?? ''}`;
}

/**
 * The address a booking's header shows: the provider's site for a service done there or remotely,
 * else the booking's own address; "-" when the site's address is not known.
 */
export function bookingAddressText(booking: BookingModel): string {
  const service = booking.service;
  if (!service) return '-';
  if (service.type === 'remotely' || service.type === 'provider_site') {
    return service.providerSiteAddress ? addressLine(service.providerSiteAddress) : '-';
  }
  return booking.address ? addressLine(booking.address) : '-';
}

/**
 * The text the copy action puts on the clipboard: always the booking's own address, with its area
 * first and the postal code straight after the last comma ("Downtown, 12 Main St, India,400001").
 */
export function copiedAddressText(address: AddressParts): string {
  const area = areaText(address.area);
  return `${area ? `${area}, ` : ''}${address.address ?? ''},${namePart(address.country?.name)}${namePart(address.state?.name)}${address.postalCode ?? ''}`;
}

/** Copies the booking's address; "Copied" shows only once the clipboard has taken it. */
export async function copyBookingAddress(booking: BookingModel): Promise<void> {
  if (!booking.address) return;
  try {
    await platform().clipboard.writeText(copiedAddressText(booking.address));
    showSuccess('Copied', { form: 'toast' });
  } catch (error) {
    debugLog('copyBookingAddress', error);
    showFailure(undefined, { form: 'toast' });
  }
}
