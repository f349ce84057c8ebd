import type { PrimaryAddress } from '../../models/PrimaryAddress';

/** Parts joined by ", ", blank parts left out: no leading, trailing or doubled separator. */
export function joinParts(parts: readonly (string | undefined | null)[]): string {
  return parts
    .map((part) => (part ?? '').trim())
    .filter((part) => part !== '')
    .join(', ');
}

/** An address as one line: street, area, city, state and country. */
export function addressLine(address: PrimaryAddress | undefined): string {
  if (!address) return '';
  return joinParts([address.address, address.area, address.city, address.state?.name, address.country?.name]);
}
