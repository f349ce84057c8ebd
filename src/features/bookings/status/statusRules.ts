import { appFonts, sameStatus } from '../../../api/AppFonts';
import type { BookingModel } from '../../../models/BookingModel';

/** What the status pages need to know of the signed-in user. */
export interface ActingUser {
  id?: number;
  providerId?: number;
  role?: string;
  type?: string;
  isFreelancer: boolean;
  isServiceman: boolean;
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** A booking of a service done remotely: it takes a meeting instead of a visit. */
export function isRemote(booking: BookingModel): boolean {
  return booking.service?.type === 'remotely';
}

/**
 * Whether the user does the work of an assigned booking: one of its servicemen is the user (or
 * the user's provider id names one); a booking without servicemen is a freelancer's.
 */
export function actsOnAssigned(booking: BookingModel, user: ActingUser): boolean {
  const servicemen = booking.servicemen ?? [];
  if (servicemen.length === 0) return user.isFreelancer;
  return servicemen.some((s) => sameId(s.id, user.id) || (user.providerId !== undefined && sameId(s.id, user.providerId)));
}

/** The action bar of the assigned-booking page. */
export type AssignedAction = 'none' | 'meetingLink' | 'joinMeeting' | 'cancelOrStart';

export function assignedAction(booking: BookingModel, user: ActingUser): AssignedAction {
  if (!actsOnAssigned(booking, user)) return 'none';
  if (!isRemote(booking)) return 'cancelOrStart';
  return booking.zoom ? 'joinMeeting' : 'meetingLink';
}

/** A freelancer sees an accepted booking on the assigned page and may take it on from there. */
export function offersAssignNow(booking: BookingModel, user: ActingUser): boolean {
  return user.isFreelancer && !sameStatus(booking.bookingStatus?.slug, appFonts.assigned);
}

/** Whether the user does the work of a booking under way: a freelancer, or one of its servicemen. */
export function actsOnOngoing(booking: BookingModel, user: ActingUser): boolean {
  if (user.type === 'freelancer' || user.role === 'freelancer') return true;
  return (booking.servicemen ?? []).some((s) => sameId(s.id, user.id));
}

const isInWork = (booking: BookingModel) => [appFonts.ongoing, appFonts.startAgain, appFonts.restart].some((w) => sameStatus(booking.bookingStatus?.slug, w));

/** The foot of the ongoing page: nothing (a remote service), the worker's buttons, or a green status panel (its text's field). */
export type OngoingFoot = { kind: 'none' } | { kind: 'work'; addCharges: boolean } | { kind: 'panel'; text: 'serviceNotStarted' | 'serviceInProgress' | 'onTheWay' };

export function ongoingFoot(booking: BookingModel, user: ActingUser, extraChargeStatus: string | undefined): OngoingFoot {
  if (isRemote(booking)) return { kind: 'none' };
  if (actsOnOngoing(booking, user)) {
    if (isInWork(booking)) return { kind: 'work', addCharges: extraChargeStatus === '1' };
    return { kind: 'panel', text: 'serviceNotStarted' };
  }
  return { kind: 'panel', text: sameStatus(booking.bookingStatus?.slug, appFonts.ongoing) ? 'serviceInProgress' : 'onTheWay' };
}

/** Who may add (and edit) proofs on the ongoing page: the worker while the work runs, on site. */
export function mayAddProofsOngoing(booking: BookingModel, user: ActingUser): boolean {
  return ongoingFoot(booking, user, undefined).kind === 'work';
}

/** The proof button of the completed page: none for providers and remote services; outlined once proofs exist. */
export function completedProofButton(booking: BookingModel, user: ActingUser): 'none' | 'outlined' | 'filled' {
  if (!(user.isServiceman || user.isFreelancer) || isRemote(booking)) return 'none';
  return (booking.serviceProofs?.length ?? 0) > 0 ? 'outlined' : 'filled';
}

/** The id of the booking's current status, for its reason. */
export function currentStatusId(booking: BookingModel): number | undefined {
  return booking.bookingStatus?.id ?? booking.bookingStatusId;
}
