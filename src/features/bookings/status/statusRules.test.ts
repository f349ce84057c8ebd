/*
 * Checks the pure rules that decide which actions a status page offers, mostly as tables of
 * booking, user and expected result. Bookings are built from server-style JSON and users from a
 * neutral base, so each row spells out just the fields its rule depends on. The last group
 * combines currentStatusId with getReason, since the id from the first selects the reason in the
 * second.
 */
import { describe, expect, it } from 'vitest';
import { BookingModel } from '../../../models/BookingModel';
import { getReason } from '../../../widgets/utils/bookingTexts';
import { actsOnAssigned, assignedAction, completedProofButton, currentStatusId, mayAddProofsOngoing, offersAssignNow, ongoingFoot, type ActingUser } from './statusRules';

const booking = (json: Record<string, unknown>) => BookingModel.fromJson(json);
/**
 * The base user is neither freelancer nor serviceman; a row switches on what it needs.
 */
const user = (fields: Partial<ActingUser> = {}): ActingUser => ({ isFreelancer: false, isServiceman: false, ...fields });
const crew = (ids: number[]) => ids.map((id) => ({ id }));

describe('who does the work of an assigned booking', () => {
  it.each([
    ['serviceman A', crew([21, 22]), user({ id: 21, isServiceman: true }), true],
    ['serviceman B', crew([21, 22]), user({ id: 22, isServiceman: true }), true],
    ['a user whose provider id is A’s id', crew([21, 22]), user({ id: 2, providerId: 21 }), true],
    ['another company user', crew([21, 22]), user({ id: 2, providerId: 3 }), false],
    ['a freelancer on a booking without servicemen', [], user({ id: 5, isFreelancer: true }), true],
    ['a company on a booking without servicemen', [], user({ id: 2 }), false],
  ])('%s: %s', (_case, servicemen, who, acting) => {
    // The provider id row passes although user 2 is not in the crew, because providerId 21 equals
    // a serviceman's id. With an empty crew ids play no part and only isFreelancer decides.
    expect(actsOnAssigned(booking({ servicemen }), who)).toBe(acting);
  });

  it.each([
    ['a booking on site', { service: { type: 'fixed' } }, 'cancelOrStart'],
    ['a remote booking without a meeting', { service: { type: 'remotely' } }, 'meetingLink'],
    ['a remote booking with a meeting', { service: { type: 'remotely' }, zoom: { start_url: 'https://meet.example.com/s/1' } }, 'joinMeeting'],
  ])('offers the worker the actions of %s', (_case, json, action) => {
    // User 21 has both role flags false, so the matching crew id alone makes this user the worker.
    // For a remote service the presence of zoom then picks joinMeeting over meetingLink.
    expect(assignedAction(booking({ ...json, servicemen: crew([21]) }), user({ id: 21 }))).toBe(action);
  });

  it('offers no action to a user who does not do the work', () => {
    // The remote service would lead to a meeting action, but the check for who does the work comes
    // first and gives none.
    expect(assignedAction(booking({ servicemen: crew([21]), service: { type: 'remotely' } }), user({ id: 99 }))).toBe('none');
  });

  it.each([
    ['an assigned booking', 'assigned', false],
    ['an accepted booking', 'accepted', true],
  ])('offers a freelancer "Assign Now" on %s: %s', (_case, slug, offered) => {
    expect(offersAssignNow(booking({ booking_status: { slug } }), user({ isFreelancer: true }))).toBe(offered);
  });
});

describe('the foot of the ongoing page', () => {
  // The extra fields are spread last, so a row can replace the default on-site service with a
  // remote one.
  const ongoing = (slug: string, fields: Record<string, unknown> = {}) => booking({ booking_status: { slug }, servicemen: crew([21]), service: { type: 'fixed' }, ...fields });
  it.each([
    ['a freelancer on a remote service', ongoing('on-going', { service: { type: 'remotely' } }), user({ type: 'freelancer' }), '1', { kind: 'none' }],
    ['the worker on a booking in work', ongoing('on-going'), user({ id: 21 }), '1', { kind: 'work', addCharges: true }],
    ['the worker once it started again', ongoing('start-again'), user({ id: 21 }), '1', { kind: 'work', addCharges: true }],
    ['the worker without extra charges switched on', ongoing('on-going'), user({ id: 21 }), '0', { kind: 'work', addCharges: false }],
    ['the worker on the way', ongoing('on-the-way'), user({ id: 21 }), '1', { kind: 'panel', text: 'serviceNotStarted' }],
    ['another serviceman on a booking in work', ongoing('on-going'), user({ id: 30 }), '1', { kind: 'panel', text: 'serviceInProgress' }],
    ['another serviceman on the way', ongoing('on-the-way'), user({ id: 30 }), '1', { kind: 'panel', text: 'onTheWay' }],
  ])('for %s', (_case, b, who, extraCharges, foot) => {
    // The freelancer row would count as the worker, yet gives none because remote is tested before
    // the user. For the worker, the setting '1' turns addCharges on and '0' turns it off while the
    // work buttons stay.
    expect(ongoingFoot(b, who, extraCharges)).toEqual(foot);
  });
});

describe('"Edit Proof" on the ongoing page', () => {
  const inWork = BookingModel.fromJson({ booking_status: { slug: 'on-going' }, servicemen: [{ id: 21 }], service: { type: 'fixed' } });
  it.each([
    ['the worker', user({ id: 21 }), true],
    ['another serviceman', user({ id: 30 }), false],
    ['the company', user({ id: 2, role: 'provider' }), false],
  ])('is offered to %s: %s', (_case, who, offered) => {
    // The rule reuses ongoingFoot and looks only at its kind, so the extra-charge setting has no
    // influence. User 2 is not in the crew and gets a panel, hence false.
    expect(mayAddProofsOngoing(inWork, who)).toBe(offered);
  });
});

describe('the proof button of the completed page', () => {
  it.each([
    ['a serviceman once proofs exist', { service_proofs: [{ id: 1 }], service: { type: 'fixed' } }, user({ isServiceman: true }), 'outlined'],
    ['a freelancer before any proof', { service: { type: 'fixed' } }, user({ isFreelancer: true }), 'filled'],
    ['a provider', { service_proofs: [{ id: 1 }], service: { type: 'fixed' } }, user(), 'none'],
    ['a serviceman on a remote service', { service: { type: 'remotely' } }, user({ isServiceman: true }), 'none'],
  ])('for %s', (_case, json, who, button) => {
    // Role and remote service are tested before proofs are counted: the provider gets none despite
    // one proof, and the remote row gets none although its user is a serviceman.
    expect(completedProofButton(booking(json), who)).toBe(button);
  });
});

describe('the reason of the current status', () => {
  // Status 5 appears twice to show that the later reason, B, is expected. Status 9 has no entry,
  // and the expected answer is then C, the last of the list.
  const reasons = [
    { status_id: 5, reason: 'A' },
    { status_id: 5, reason: 'B' },
    { status_id: 7, reason: 'C' },
  ];
  it.each([
    [5, 'B'],
    [7, 'C'],
    [9, 'C'],
  ])('for the status %i is %s', (statusId, reason) => {
    const b = booking({ booking_status: { id: statusId, slug: 'on-hold' }, booking_reasons: reasons });
    // currentStatusId takes the id inside booking_status first and falls back to the booking's own
    // status id only when that is missing.
    expect(getReason(b.bookingReasons, currentStatusId(b))).toBe(reason);
  });

  it('is empty without reasons', () => {
    const b = booking({ booking_status: { id: 5 } });
    // No reasons at all must give empty text, not undefined.
    expect(getReason(b.bookingReasons, currentStatusId(b))).toBe('');
  });
});
