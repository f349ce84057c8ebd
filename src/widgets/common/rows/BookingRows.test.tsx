/*
 * Checks the booking cards' rules at two levels: first the plain functions that decide which
 * actions show and which numbers and chat ids they use, then the rendered cards that apply them.
 * Every test starts with user 7 signed in and a fresh fake launcher, so a tap on call or message
 * can be read back as the URL it would have opened. User 3 stands for the other person on the
 * cards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { setUserModel } from '../../../api/globals';
import { AccountState } from '../../../data/account/AccountState';
import { LanguageProvider } from '../../../data/app/LanguageProvider';
import { ServicemanModel } from '../../../models/ServicemanModel';
import { UserModel } from '../../../models/UserModel';
import { setPlatform } from '../../../platform/adapters';
import { FakeConnectivity } from '../../../platform/Connectivity';
import { FakeUrlLauncher } from '../../../platform/UrlLauncher';
import { modelTestBed } from '../../modelTestBed';
import { CustomerDetailsLayout, CustomerServiceLayout } from './BookingRows';
import { bookingChatId, callNumber, messagingNumber, ratingText, showsContactActions, showsServicemanActions } from './rowActions';

/**
 * Replaced before each test, so `launched` holds the URLs of the current test alone.
 */
let launcher: FakeUrlLauncher;

beforeEach(async () => {
  launcher = new FakeUrlLauncher();
  setPlatform({ urlLauncher: launcher, connectivity: new FakeConnectivity(false) });
  // The test bed supplies the registry that the next lines fill, so it has to finish before the
  // language provider and the account are set.
  const { registry, prefs } = await modelTestBed();
  registry.register(LanguageProvider, () => new LanguageProvider(prefs));
  const user = UserModel.fromJson({ id: 7, name: 'Me' });
  // The cards read the signed-in id from this state through `useModel`, which makes 7 the "own" id
  // in the card tests below.
  registry.get(AccountState).value = user;
  setUserModel(user);
});

// The user model is a module-wide global that outlives a test, so it is cleared again here.
afterEach(() => setUserModel(undefined));

describe('contact action rules', () => {
  it.each([
    ['another person of an accepted booking', { userId: 3, signedInUserId: 7, status: 'accepted' }, true],
    ['the signed-in user', { userId: 7, signedInUserId: 7, status: 'accepted' }, false],
    ['a pending booking', { userId: 3, signedInUserId: 7, status: 'pending' }, false],
    ['a pending booking in capitals', { userId: 3, signedInUserId: 7, status: 'Pending' }, false],
    ['no person id', { signedInUserId: 7, status: 'accepted' }, false],
    ['nobody signed in', { userId: 3, status: 'accepted' }, false],
  ])('show for %s: %j', (_case, fields, expected) => {
    expect(showsContactActions(fields)).toBe(expected);
  });

  it.each([
    ['+1 (555) 010-99', '', '155501099'],
    ['555 010', '+44', '44555010'],
    ['98-765', undefined, '98765'],
  ])('sends the messaging link of %j with code %j the digits %j', (phone, code, digits) => {
    // An empty code counts as no code, so the first row is the phone alone with its signs removed.
    // In the second, "+44" and "555 010" are joined before everything but digits is dropped,
    // giving 44555010.
    expect(messagingNumber(phone, code)).toBe(digits);
  });

  it.each([
    ['5550100', '1', '+15550100'],
    ['5550100', '', '5550100'],
    ['5550100', undefined, '5550100'],
    ['5550100', '+44', '+445550100'],
  ])('calls %j with code %j as %j', (phone, code, number) => {
    // A leading "+" is taken off the code before one is put in front, so "1" gives "+1" and "+44"
    // stays "+44" rather than becoming "++44".
    expect(callNumber(phone, code)).toBe(number);
  });

  it.each([
    ['7', '12', '3', '3_12_7'],
    ['3', '12', '7', '3_12_7'],
    ['10', '5', '9', '10_5_9'],
    ['7', '', '3', ''],
    ['7', '12/../1', '3', ''],
  ])('builds the chat of users %s and %s about booking %s as %j', (me, booking, partner, id) => {
    // Sorting as text puts "10" before "9", because "1" sorts before "9"; a numeric sort would
    // give 9_5_10. Both people must reach the same id whichever of them is signed in, as the first
    // two rows show.
    expect(bookingChatId(me, booking, partner)).toBe(id);
  });

  it('compares serviceman and user ids as text, and writes ratings as real numbers', () => {
    expect([showsServicemanActions(7, '7'), showsServicemanActions(8, 7), ratingText(4), ratingText(4.5)]).toEqual([false, true, '4.0', '4.5']);
  });
});

describe('CustomerServiceLayout', () => {
  it('offers no actions on the signed-in user own card or for a pending booking', () => {
    const { rerender } = render(<CustomerServiceLayout title="Customer Details" userId={7} status="accepted" name="me" />);
    expect(screen.queryByRole('button', { name: 'chat' })).toBeNull();
    // The person is now 3, not the signed-in 7, so the pending status is the one reason left for
    // hiding the buttons.
    rerender(<CustomerServiceLayout title="Customer Details" userId={3} status="pending" name="ann" />);
    expect(screen.queryByRole('button', { name: 'call' })).toBeNull();
  });

  it('opens the messaging app with digits only and the dialler with the code', async () => {
    render(<CustomerServiceLayout title="Customer Details" userId={3} status="accepted" name="ann" phone="555-01 02" code="+44" />);
    fireEvent.click(screen.getByRole('button', { name: 'message' }));
    fireEvent.click(screen.getByRole('button', { name: 'call' }));
    // The taps start promises that nobody awaits; a turn of the timer queue lets them reach the
    // launcher before its list is read.
    await new Promise((r) => setTimeout(r, 0));
    // The messaging link is stripped to digits, while the dialler's number keeps the space and
    // hyphen of the phone as typed.
    expect(launcher.launched.map((l) => l.url)).toEqual(['https://wa.me/445550102', 'tel:+44555-01 02']);
  });

  it.each([
    ['no phone', undefined],
    ['a phone replaced by "*"', '*'],
    ['an empty phone', ''],
  ])('offers only the chat for a person with %s', (_case, phone) => {
    render(<CustomerServiceLayout title="Customer Details" userId={3} status="accepted" name="ann" phone={phone} code="44" />);
    // "*" is not an empty text, so a plain truthiness check would let it through; the rule looks
    // for a digit instead.
    expect(['chat', 'call', 'message'].map((name) => screen.queryByRole('button', { name }) !== null)).toEqual([true, false, false]);
  });

  it('shows the name with a capital and no stars for the customer card or a rating of 0', () => {
    const { rerender } = render(<CustomerServiceLayout title="Serviceman Detail" userId={3} name="bob" rating={0} />);
    expect([screen.getByText('Bob').textContent, screen.queryByLabelText(/rating/), screen.getByText('View').textContent]).toEqual(['Bob', null, 'View']);
    rerender(<CustomerServiceLayout title="Serviceman Detail" userId={3} name="bob" rating={4} />);
    expect(screen.getByLabelText('rating 4.0')).toBeTruthy();
  });
});

describe('CustomerDetailsLayout', () => {
  // With two entries, index 1 is the last card and index 0 is not, which decides the bottom margin
  // in both tests.
  const list = [1, 2];
  it('shows only chat and call for a serviceman without a phone, and no space below the last card', () => {
    render(<CustomerDetailsLayout title="Serviceman" serviceman={ServicemanModel.fromJson({ id: 3, name: 'Sam' })} list={list} index={1} />);
    // `getByRole` throws when its button is missing, so a missing chat or call button fails the
    // test here.
    expect([screen.getByRole('button', { name: 'chat' }), screen.getByRole('button', { name: 'call' })]).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'message' })).toBeNull();
    expect(screen.getByTestId('serviceman-card').style.marginBottom).toBe('0px');
  });

  it('passes the code and the phone on as they are', async () => {
    render(<CustomerDetailsLayout title="Serviceman" serviceman={ServicemanModel.fromJson({ id: 3, name: 'Sam', phone: '5550100', code: '91' })} list={list} index={0} />);
    fireEvent.click(screen.getByRole('button', { name: 'message' }));
    await new Promise((r) => setTimeout(r, 0));
    // Code "91" and phone "5550100" are joined without a separator into 915550100.
    expect(launcher.launched.map((l) => l.url)).toEqual(['https://wa.me/915550100']);
    expect(screen.getByTestId('serviceman-card').style.marginBottom).toBe('15px');
  });
});
