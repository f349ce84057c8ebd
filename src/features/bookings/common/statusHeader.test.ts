/*
 * Checks which servicemen block and which customer card the status header chooses for a booking, a
 * viewer and a status slug. The bookings are built from server-shaped JSON, so the model's parsing
 * runs along with the choice. One test changes the shared status words in appFonts, which are put
 * back after each test so that later cases compare with the usual ones.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appFonts } from '../../../api/AppFonts';
import { BookingModel } from '../../../models/BookingModel';
import { customerBlockKind, servicemenBlock, type Viewer } from './statusHeader';

const company: Viewer = { isFreelancer: false, isServiceman: false, userId: 2 };
/**
 * The provider id 2 equals the company viewer's user id, so a booking is the viewer's own unless a
 * case overrides it. The extra fields are spread last and win over the defaults, even when their
 * value is undefined.
 */
const booking = (slug: string | undefined, extra: Record<string, unknown> = {}) =>
  BookingModel.fromJson({ provider_id: 2, booking_status: slug === undefined ? undefined : { slug }, servicemen: [], consumer: { id: 31 }, ...extra });

/**
 * A copy, not a reference: appFonts is one object shared by the whole module graph, and restoring
 * from itself would undo nothing.
 */
const before = { ...appFonts };
afterEach(() => Object.assign(appFonts, before));

describe('the servicemen block of the status header', () => {
  it.each([
    ['a freelancer', { ...company, isFreelancer: true }, 'assigned'],
    ['a serviceman', { ...company, isServiceman: true }, 'assigned'],
  ])('shows nothing to %s', (_case, viewer, slug) => {
    expect(servicemenBlock(booking(slug), viewer)).toEqual({ kind: 'none' });
  });

  // Ownership matters for the accepted status alone: provider 9 differs from viewer 2 and gives
  // the red note, while provider 2 gives the plain one.
  it.each([
    ['an assigned booking', 'assigned', {}, 'youAssignedService', true],
    ['an ongoing booking', 'on-going', {}, 'youAssignedService', true],
    ['an accepted booking of the provider’s own', 'accepted', {}, 'servicemenIsNotSelected', false],
    ['an accepted booking of another provider', 'accepted', { provider_id: 9 }, 'youAssignedService', true],
    ['a pending booking', 'pending', {}, 'servicemenIsNotSelected', false],
    ['a booking without a status', undefined, {}, 'servicemenIsNotSelected', false],
  ])('notes for %s without servicemen %s (red: %s)', (_case, slug, extra, message, red) => {
    expect(servicemenBlock(booking(slug, extra), company)).toEqual({ kind: 'note', message, red });
  });

  it.each(['cancel', 'cancelled', 'decline'])('notes nothing for a %s booking without servicemen: it was never assigned', (slug) => {
    expect(servicemenBlock(booking(slug), company)).toEqual({ kind: 'none' });
  });

  it('follows the server’s spelling of a status once the status list has set it', () => {
    appFonts.applyStatusList([{ slug: 'Assigned' }]);
    expect(servicemenBlock(booking('Assigned'), company)).toEqual({ kind: 'note', message: 'youAssignedService', red: true });
  });

  it('notes the signed-in provider among the servicemen in red', () => {
    // The viewer's id 2 is looked for before the list is returned, so this single serviceman gives
    // a note and not a card.
    const mine = booking('accepted', { servicemen: [{ id: 2, name: 'Me' }] });
    expect(servicemenBlock(mine, company)).toEqual({ kind: 'note', message: 'youAssignedService', red: true });
  });

  it('lists the servicemen otherwise, in their order', () => {
    const block = servicemenBlock(booking('assigned', { servicemen: [{ id: 11, name: 'Ravi' }, { id: 12, name: 'Ana' }] }), company);
    // The kind test narrows the union for the compiler; for another kind the expression is false,
    // which fails the comparison.
    expect(block.kind === 'list' && block.servicemen.map((s) => s.name)).toEqual(['Ravi', 'Ana']);
  });
});

describe('the customer block of the status header', () => {
  it.each([
    ['pending', 'contact'],
    ['accepted', 'contact'],
    [undefined, 'contact'],
    ['completed', 'closed'],
    ['cancel', 'closed'],
    ['cancelled', 'closed'],
  ])('for the status %s is the %s card', (slug, kind) => {
    expect(customerBlockKind(booking(slug))).toBe(kind);
  });

  it('is left out for a booking without a customer', () => {
    // The undefined consumer replaces the default customer, and that check comes before the status
    // is looked at, so accepted does not lead to the contact card.
    expect(customerBlockKind(booking('accepted', { consumer: undefined }))).toBe('none');
  });
});
