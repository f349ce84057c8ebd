import { serverTotal } from '../../../data/bookings/bookingBill';
import { translations } from '../../../l10n/translations';
import type { BookingModel } from '../../../models/BookingModel';
import type { Histories } from '../../../models/CommissionHistoryModel';
import type { BillValueTone } from '../../../widgets/bookings/BillRowCommon';

export interface CommissionLine {
  title: string;
  value: unknown;
  tone: BillValueTone;
}

/**
 * How a booking's money was divided, for the signed-in role: the price, the platform's commission
 * and fees, the servicemen's commissions (not for a freelancer) and the user's own commission (not
 * for a serviceman: a freelancer's before the servicemen, a company's after them).
 */
export function commissionLines(entry: Histories | undefined, booking: BookingModel, role: { isFreelancer: boolean; isServiceman: boolean }): CommissionLine[] {
  const lines: CommissionLine[] = [
    { title: translations.servicePrice ?? 'Service Price', value: serverTotal(booking), tone: 'main' },
    { title: translations.adminCommission ?? 'Admin Commission', value: entry?.adminCommission, tone: 'red' },
    { title: translations.platformFees ?? 'Platform Fees', value: booking.platformFees, tone: 'red' },
  ];
  if (!role.isFreelancer) {
    for (const share of entry?.servicemanCommissions ?? []) {
      lines.push({ title: translations.servicemenCommission ?? 'Servicemen Commission', value: share.commission, tone: 'red' });
    }
  }
  if (!role.isServiceman) {
    const own = role.isFreelancer ? entry?.providerCommission : entry?.providerNetCommission;
    lines.push({ title: translations.yourCommission ?? 'Your Commission', value: own, tone: 'primary' });
  }
  return lines;
}
