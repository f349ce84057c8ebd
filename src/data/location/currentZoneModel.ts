import type { Datum } from '../../models/CurrencyModel';

/**
 * The zones found for the device position, from every successful look-up in turn: the list only
 * grows. One list object for the life of the app.
 */
export const currentZoneModel: Datum[] = [];
