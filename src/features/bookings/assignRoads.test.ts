/*
 * Runs an assignment from its tap to the request it posts, once from a booking card and once from
 * the accepted booking's page, and compares the bodies sent. Each case sets whether the user is a
 * freelancer, starts the tap, and lets answerAssignment give the choices a person would make. The
 * user and the freelancer flag are globals outside the test bed, so they are set for the cases and
 * cleared after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setIsFreelancer, setUserModel } from '../../api/globals';
import { BookingModel } from '../../models/BookingModel';
import { fixtureList } from '../../models/testFixtures';
import { UserModel } from '../../models/UserModel';
import { answerAssignment, assignmentsSent, type AssignmentAnswers } from '../../widgets/bookings/assignmentDriver';
import { modelTestBed, testPages, type ModelTestBed } from '../../widgets/modelTestBed';
import { BookingProvider } from './list/BookingProvider';
import { AcceptedBookingProvider } from './status/AcceptedBookingProvider';

// Which road an assignment takes decides its body: a booking card's names the new status, a
// booking page's sends the servicemen alone. Each caller hands its own road.
const accepted = fixtureList('bookings').find((b) => b.id === 1002)!;
/**
 * Wraps data in the server's success envelope; the assignment itself is answered with null data.
 */
const answer = (data: unknown) => ({ json: { success: true, message: 'Booking assigned.', data } });

let kit: ModelTestBed;

beforeEach(async () => {
  kit = await modelTestBed({
    stored: { accessToken: 'tok-1' },
    pages: [...testPages, 'acceptedBooking', 'assignBooking', 'bookingServicemenList'],
    stack: ['dashboard'],
    routes: {
      'GET /booking/1002': answer(accepted),
      'POST /booking/assign': answer(null),
      'GET /booking': { json: { success: true, data: [] } },
      'GET /notification': { json: { success: true, message: 'sent' } },
    },
  });
  // This id is the 7 expected in the bodies where the user takes the booking itself.
  setUserModel(UserModel.fromJson({ id: 7, role: 'provider' }));
});

// Without this a freelancer case would leave its flag and user behind for whatever test runs next.
afterEach(() => {
  setIsFreelancer(false);
  setUserModel(undefined);
});

/**
 * A card's booking carries just its id and the number of servicemen needed, which is what the
 * cases vary.
 */
const card = (required: number) => BookingModel.fromJson({ id: 1002, required_servicemen: required });
const withStatus = (ids: number[]) => ({ booking_id: 1002, booking_status: 'assigned', servicemen_ids: ids });
const idsAlone = (ids: number[]) => ({ booking_id: 1002, servicemen_ids: ids });

/**
 * Each case holds a name, whether the user is a freelancer, the servicemen needed, the answers
 * given and the ids expected. The company is asked on a sheet, "me" or "servicemen", where one is
 * needed; the case needing two gives picks and no sheet answer.
 */
const cases: [string, boolean, number, AssignmentAnswers, number[]][] = [
  ['a freelancer assigning it to itself', true, 1, {}, [7]],
  ['a company assigning one needed to itself', false, 1, { sheet: 'me' }, [7]],
  ['a company assigning one needed to a serviceman', false, 1, { sheet: 'servicemen', picked: [21] }, [21]],
  ['a company assigning two needed to servicemen', false, 2, { picked: [21, 22] }, [21, 22]],
];

describe('an assignment from a booking card', () => {
  it.each(cases)('sends the new status with the servicemen: %s', async (_case, freelancer, required, answers, ids) => {
    setIsFreelancer(freelancer);
    // Not awaited, so that answerAssignment on the next line can answer while the assignment is
    // under way.
    void kit.registry.get(BookingProvider).onAssignTap(card(required));
    await answerAssignment(kit.navigator, kit.server, answers);
    // Comparing the whole list also proves that the assignment is posted once.
    expect(assignmentsSent(kit.server)).toEqual([withStatus(ids)]);
    expect(kit.pages().at(-1)).toBe('assignBooking');
  });
});

describe("an assignment from the accepted booking's page", () => {
  // No case here gives a sheet answer, even where one serviceman is needed: the company goes by
  // its picks alone.
  it.each([
    ['a freelancer assigning it to itself', true, 1, {}, [7]],
    ['a company picking the one serviceman needed', false, 1, { picked: [21] }, [21]],
    ['a company picking the two servicemen needed', false, 2, { picked: [21, 22] }, [21, 22]],
  ] as [string, boolean, number, AssignmentAnswers, number[]][])('sends the servicemen alone: %s', async (_case, freelancer, required, answers, ids) => {
    setIsFreelancer(freelancer);
    // Replaces the bed's answer for this booking, because the page fetches its booking instead of
    // being handed one, and the number needed has to come from that reply.
    kit.server.on({ 'GET /booking/1002': answer({ ...accepted, required_servicemen: required }) });
    const page = new AcceptedBookingProvider();
    // The order matters: open names the booking, load fetches it, and the tap then works on what
    // was loaded.
    page.open(1002);
    await page.load();
    void page.onAssignTap(() => undefined);
    await answerAssignment(kit.navigator, kit.server, answers);
    expect(assignmentsSent(kit.server)).toEqual([idsAlone(ids)]);
  });
});
