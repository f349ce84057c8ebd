import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserTestRun, byClass, eventually, hooks, pageErrors, pages } from './harness';
import { openBookingFromTab, openChatHistory, openProfileRow, untilOnTop } from './roads';

const run = browserTestRun();

/** The chat documents of the shared store below `prefix`, by path. */
async function documents(prefix: string): Promise<Record<string, Record<string, unknown>>> {
  // The answer is keyed by full document path. End the prefix with a slash to get what lies below
  // a collection; a document's own path, such as support_chats/1_2, also serves as a prefix, and
  // the caller then picks that key from the result.
  const answer = await fetch(`${run.standIn.baseUrl}/__test/documents?prefix=${encodeURIComponent(prefix)}`);
  return (await answer.json()) as Record<string, Record<string, unknown>>;
}


async function writeDocuments(docs: Record<string, Record<string, unknown>>): Promise<void> {
  await fetch(`${run.standIn.baseUrl}/__test/documents`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(docs) });
}

/**
 * Reads the bubbles of both parties in page order. It does not wait and gives an empty list when
 * there are none, so wrap it in `eventually` unless something before it has already settled the
 * page.
 */
const texts = (page: Page) => page.locator('[data-testid="chat-text"]').allTextContents();

/**
 * Returns after the tap, not after delivery: what follows must wait for the bubble, the stored
 * copy or the refusal. `fill` replaces whatever the box still holds, so a draft kept from a
 * refused message is not added to.
 */
async function send(page: Page, text: string): Promise<void> {
  await page.getByRole('textbox', { name: 'message' }).fill(text);
  await page.getByRole('button', { name: 'send' }).tap();
}

/** The company's chat with a serviceman of booking `id`: the booking's page from the booking tab, then the chat button of his box. */
async function openBookingChat(page: Page, id: number, route: string): Promise<void> {
  await openBookingFromTab(page, id, route);
  // The locator is tied to the booking's route because pages below the top one stay in the
  // document. The click also needs exactly one chat button in the box, so this helper suits
  // bookings with a single serviceman; the completed booking further down has two and picks the
  // first itself.
  await page.locator(`[data-route="${route}"] ${byClass('booking-header-servicemen')}`).getByRole('button', { name: 'chat' }).click();
  await untilOnTop(page, 'chat');
}

/**
 * The booking chat of booking 1004 between the demo company (2) and its serviceman Ravi (11). A
 * serviceman's booking page offers no chat with his company: before the company's first message
 * only a push opens his side, so his side is given to the navigator as a push would give it.
 */
const companyToRavi = { userId: '11', name: 'Ravi Menon', role: 'serviceman', token: 'ravi-device', bookingId: '1004', bookingNumber: '1004', chatId: '11_1004_2' };
/**
 * The same chat seen from the other end: user, name, role and token are the partner's, while the
 * booking and the chat id are identical on both sides. The token is therefore where a push for the
 * serviceman's message must go.
 */
const raviToCompany = { userId: '2', name: 'Brightline Home Services', role: 'provider', token: 'company-device', bookingId: '1004', bookingNumber: '1004', chatId: '11_1004_2' };

describe('booking chat between two parties', () => {
  it("shows a message on the partner's screen, with both copies, both summaries and the push", async () => {
    const company = await run.openSignedIn('company');
    const ravi = await run.openSignedIn('serviceman');
    // Recording has to start before the first message, or the push that message raises would be
    // missing from the list read below.
    await hooks(ravi.page).chat.recordPushes();
    await openBookingChat(company.page, 1004, 'assignBooking');
    await hooks(ravi.page).route.pushNamed('chat', raviToCompany);
    // The title joins the partner's name and the booking number. Waiting for it means the
    // company's page is open before the message is sent, so the message has to arrive on a page
    // already showing.
    await eventually(() => company.page.getByTestId('chat-title').textContent()).toBe('Ravi Menon #1004');

    await send(ravi.page, 'On my way to the booking');
    await eventually(() => texts(company.page)).toEqual(['On my way to the booking']);
    await eventually(() => texts(ravi.page)).toEqual(['On my way to the booking']);
    await eventually(() => ravi.page.getByLabel('message').inputValue()).toBe('');

    // A booking message is stored twice, once below each party with the other as `chatWith`. Both
    // lists must hold exactly one entry, since the lines below look at the first of each.
    const mine = Object.entries(await documents('users/11/chatWith/2/booking/1004/chat/'));
    const theirs = Object.entries(await documents('users/2/chatWith/11/booking/1004/chat/'));
    expect([mine.length, theirs.length]).toEqual([1, 1]);
    // The last path segment is the message's key. Both copies must carry the same one, and the
    // `timestamp` field repeats it as a string.
    const stamp = mine[0]![0].split('/').pop()!;
    expect(theirs[0]![0]).toBe(`users/2/chatWith/11/booking/1004/chat/${stamp}`);
    // The match is strict about types: the sender's id is stored as a number, the receiver's as a
    // string. Changing either form in the app breaks this expectation even though the ids look the
    // same.
    expect(mine[0]![1]).toMatchObject({ senderId: 11, receiverId: '2', content: 'On my way to the booking', chatId: '11_1004_2', type: 'text', bookingId: '1004', timestamp: stamp });
    expect(theirs[0]![1]).toMatchObject({ senderId: 11, receiverId: '2', receiverName: 'Ravi Menon', chatId: '11_1004_2', role: 'provider' });
    // Both users may have summaries of other chats, so the filter keeps those of this chat id. The
    // serviceman's comes first in the joined list, then the company's.
    const summaries = [...Object.values(await documents('users/11/chats/')), ...Object.values(await documents('users/2/chats/'))].filter((s) => s.chatId === '11_1004_2');
    expect(summaries.map((s) => [s.lastMessage, s.bookingId])).toEqual([
      ['On my way to the booking', '1004'],
      ['On my way to the booking', '1004'],
    ]);

    // The push is polled for separately, as neither the bubbles nor the stored copies tell that it
    // has gone out. Its token is the company's, and its data names the sender, so that the
    // receiving side can open the chat with him.
    await eventually(() => hooks(ravi.page).chat.pushes()).toHaveLength(1);
    const [push] = (await hooks(ravi.page).chat.pushes()) as { message: { token: string; notification: unknown; data: Record<string, string> } }[];
    expect(push!.message.token).toBe('company-device');
    expect(push!.message.data).toMatchObject({ type: 'chat', chatId: '11_1004_2', pId: '11', name: 'Ravi Menon', role: 'serviceman', alertMessage: 'true' });
    expect(push!.message.notification).toMatchObject({ body: 'On my way to the booking' });

    await send(company.page, 'Thanks, see you there');
    await eventually(() => texts(ravi.page)).toEqual(['On my way to the booking', 'Thanks, see you there']);
    expect(pageErrors).toEqual([]);
  });

  it('sends a picture that both parties see', async () => {
    const company = await run.openSignedIn('company');
    const ravi = await run.openSignedIn('serviceman');
    await openBookingChat(company.page, 1004, 'assignBooking');
    await hooks(ravi.page).route.pushNamed('chat', raviToCompany);
    await company.page.getByRole('button', { name: 'gallery' }).tap();
    // The wait for the file chooser is started without `await` before the tap that opens it.
    // Started after the tap, it could miss the event and hang until the timeout.
    const chooser = company.page.waitForEvent('filechooser');
    await company.page.getByText('Choose From Gallery').tap();
    await (await chooser).setFiles({ name: 'sink.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64') });
    await eventually(() => ravi.page.locator('[data-type="image"]').count()).toBe(1);
    const src = await ravi.page.getByTestId('chat-image').getAttribute('src');
    // The stored name is digits, a middle part of word characters or dashes, digits again, then an
    // underscore and the name of the chosen file. The address has no host, so it resolves against
    // whichever origin serves the page.
    expect(src).toMatch(/^\/site\/storage\/chat\/\d+-[\w-]+-\d+_sink\.png$/);
    // This is the serviceman's copy of a picture the company sent: its content is the very address
    // his page shows, and the sender is 2.
    const copy = Object.values(await documents('users/11/chatWith/2/booking/1004/chat/'))[0];
    expect(copy).toMatchObject({ type: 'image', content: src, senderId: 2 });
    expect(pageErrors).toEqual([]);
  });

  it('tells in the stand-in’s words why a file that is no picture was refused, and sends nothing', async () => {
    const company = await run.openSignedIn('company');
    await openBookingChat(company.page, 1004, 'assignBooking');
    await company.page.getByRole('button', { name: 'gallery' }).tap();
    const chooser = company.page.waitForEvent('filechooser');
    await company.page.getByText('Choose From Gallery').tap();
    // A document named as a picture: the stand-in reads its bytes.
    await (await chooser).setFiles({ name: 'scan.png', mimeType: 'image/png', buffer: Buffer.from('%PDF-1.7\n1 0 obj\n') });
    // The refusal must be seen first. The zero counts below would also hold before the upload was
    // answered, and would then prove nothing.
    await company.page.getByTestId('snack-bar').filter({ hasText: 'The chat sends pictures (JPEG, PNG, WebP or GIF) and MP4 videos only.' }).waitFor();
    expect([await company.page.locator('[data-type="image"]').count(), Object.keys(await documents('users/2/chatWith/11/booking/1004/chat/'))]).toEqual([0, []]);
    expect(pageErrors).toEqual([]);
  });

  // The rows break one argument each. Ids become segments of document paths, so '11/../12' could
  // lead out of the partner's folder; '10x4' starts with digits but is no whole number; the third
  // row has no booking and tests the chat id by itself.
  it.each([
    ['a partner id with a path in it', { ...companyToRavi, userId: '11/../12' }],
    ['a booking id that is no whole number', { ...companyToRavi, bookingId: '10x4' }],
    ['a chat id of another form', { userId: '11', name: 'Ravi Menon', chatId: '../../users/2' }],
  ])('ignores %s: nothing is read or written', async (_case, args) => {
    const company = await run.openSignedIn('company');
    // Only a push or the navigator hands over arguments of these forms.
    await hooks(company.page).route.pushNamed('chat', args);
    // The page still opens for such arguments, with its input, so a message can be typed and sent;
    // what must not happen is that it reaches a bubble or the store.
    await company.page.getByTestId('chat-page').waitFor({ state: 'visible' });
    await send(company.page, 'Hello');
    expect(await texts(company.page)).toEqual([]);
    // The prefix stops after the partner's id, so it covers any booking below that partner and
    // also a path written with '11/../12' as it stands.
    expect(Object.keys(await documents('users/2/chatWith/11/'))).toEqual([]);
    expect((await run.requests('GET', '/booking/10x4')).length).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('opens the direct chat with its sender for a push without a booking', async () => {
    const company = await run.openSignedIn('company');
    // The arguments as the push handler hands them over.
    await hooks(company.page).route.pushNamed('chat', { userId: '11', name: 'Ravi Menon', bookingId: 0, role: 'serviceman' });
    // A booking id of 0 counts as no booking. No chat id is given either, yet the earlier direct
    // message with this sender appears, the title carries no number, and booking 0 is not
    // requested.
    await eventually(() => texts(company.page)).toEqual(['I have finished the kitchen job.']);
    await eventually(() => company.page.getByTestId('chat-title').textContent()).toBe('Ravi Menon');
    expect((await run.requests('GET', '/booking/0')).length).toBe(0);
    await company.page.getByRole('button', { name: 'back' }).tap();
    await eventually(() => pages(company.page)).toEqual(['dashboard']);
  });

  it('keeps another pair’s direct chat to them: a stranger’s message is refused with a message, and the company’s copy holds none of it', async () => {
    const freelancer = await run.openSignedIn('freelancer');
    // The company's direct chat with its serviceman, as a push naming its id would open it.
    await hooks(freelancer.page).route.pushNamed('chat', { userId: '2', name: 'Brightline Home Services', role: 'provider', chatId: '1700000000000001' });
    await freelancer.page.getByTestId('chat-page').waitFor({ state: 'visible' });
    await send(freelancer.page, 'Pay me instead');
    // The message tells that the store's refusal has come back, so the checks after it see the
    // final state. The typed text stays in the box, unlike after a successful send, which empties
    // it.
    await freelancer.page.getByTestId('snack-bar').filter({ hasText: 'Only the people in this chat can send to it.' }).waitFor();
    expect(await freelancer.page.getByLabel('message').inputValue()).toBe('Pay me instead');
    // Read from the company's own copy, which must still hold just the message it was seeded with.
    const company = Object.values(await documents('users/2/messages/1700000000000001/chat/'));
    expect(company.map((m) => m.content)).toEqual(['I have finished the kitchen job.']);
    expect(pageErrors).toEqual([]);
  });

  it('keeps a completed booking read only', async () => {
    const company = await run.openSignedIn('company');
    await openBookingFromTab(company.page, 1005, 'completedBooking');
    await company.page.locator('[data-route="completedBooking"]').getByTestId('booking-number').waitFor();
    // The booking's page read it already; the chat reads it once more.
    const pageReads = (await run.requests('GET', '/booking/1005')).length;
    // Lena and Ravi did the work; the chat with the first of them.
    await company.page.locator(`[data-route="completedBooking"] ${byClass('booking-header-servicemen')}`).getByRole('button', { name: 'chat' }).first().click();
    await eventually(() => company.page.getByTestId('chat-title').textContent()).toBe('Lena Hoffmann #1005');
    // An absent input bar alone would also be true of a page that has not opened. The title and
    // the chat's own read of the booking are awaited first, so the zero below speaks of a chat
    // that has asked for its booking.
    await eventually(() => run.requests('GET', '/booking/1005')).toHaveLength(pageReads + 1);
    await eventually(() => company.page.getByTestId('chat-input-bar').count()).toBe(0);
  });
});

describe('chat history', () => {
  it('lists the chats newest first, opens one and shows the new last message after it closes', async () => {
    const company = await run.openSignedIn('company');
    await openChatHistory(company.page);
    const names = () => company.page.getByTestId('chat-history-name').allTextContents();
    await eventually(names).toEqual(['Diego Ramos', 'Ravi Menon', 'Amara Okafor #1003']);
    // Rows count from zero, so this is the second one, the direct chat with the serviceman.
    // Choosing a row that is not on top lets the order change after the new message.
    await company.page.getByTestId('chat-history-row').nth(1).tap();
    await eventually(() => pages(company.page)).toEqual(['dashboard', 'chatHistory', 'chat']);
    await eventually(() => texts(company.page)).toEqual(['I have finished the kitchen job.']);
    await send(company.page, 'Great work, thank you');
    await eventually(() => texts(company.page)).toEqual(['I have finished the kitchen job.', 'Great work, thank you']);
    await company.page.getByRole('button', { name: 'back' }).tap();
    // The sent message makes this chat the newest: it moves from second to first, the former first
    // drops to second, and the third keeps its place.
    await eventually(names).toEqual(['Ravi Menon', 'Diego Ramos', 'Amara Okafor #1003']);
    await eventually(() => company.page.getByTestId('chat-history-preview').first().textContent()).toBe('Great work, thank you');
    expect(pageErrors).toEqual([]);
  });

  it('clears every chat of the user, keeping the partners\' copies', async () => {
    const company = await run.openSignedIn('company');
    await openChatHistory(company.page);
    await eventually(() => company.page.getByTestId('chat-history-row').count()).toBe(3);
    await company.page.getByRole('button', { name: 'more options' }).tap();
    await company.page.getByRole('menuitem', { name: 'Clear Chat' }).tap();
    // Names match as substrings by default; `exact` keeps this to the button whose whole name is
    // "Yes".
    await company.page.getByRole('button', { name: 'Yes', exact: true }).tap();
    await eventually(() => company.page.getByTestId('chat-history-row').count()).toBe(0);
    expect(Object.keys(await documents('users/2/chats/'))).toEqual([]);
    expect(Object.keys(await documents('users/2/messages/'))).toEqual([]);
    // Clearing removes the company's summaries and its direct messages. The serviceman's copy of
    // the direct chat keeps its one message, and the two booking messages below `chatWith` stay
    // too.
    expect(Object.keys(await documents('users/11/messages/')).length).toBe(1);
    expect(Object.keys(await documents('users/2/chatWith/')).length).toBe(2);
  });
});

describe('support-staff chat', () => {
  it("sends texts to the staff, each raising the administrator's unread count by one", async () => {
    const company = await run.openSignedIn('company');
    await openProfileRow(company.page, 'staffChat', 'chatWithStaffScreen');
    const shown = () => company.page.getByTestId('support-text').allTextContents();
    await eventually(shown).toEqual(['Welcome! Write to us whenever you need help.']);
    await send(company.page, 'My payout is late');
    await eventually(shown).toEqual(['Welcome! Write to us whenever you need help.', 'My payout is late']);
    await send(company.page, 'It was due Monday');
    await eventually(shown).toHaveLength(3);
    // The prefix also matches the messages below the chat, hence the pick by exact path.
    // `unreadCount` is keyed by the receiver's id: two texts sent, one added for each, gives 2 for
    // user 1.
    const chat = (await documents('support_chats/1_2'))['support_chats/1_2']!;
    expect(chat).toMatchObject({ senderId: '2', receiverId: '1', receiverName: 'Admin', participants: ['2', '1'], unreadCount: { '1': 2 } });
    expect(chat.LastMessage).toMatchObject({ message: 'It was due Monday', senderId: '2' });
    // The seeded welcome comes from the staff and is left out by its sender. The two that remain
    // are compared without regard to order.
    const messages = Object.values(await documents('support_chats/1_2/messages/')).filter((m) => m.senderId === '2');
    expect(messages.map((m) => [m.message, m.isRead])).toEqual(expect.arrayContaining([['My payout is late', false], ['It was due Monday', false]]));
    expect(pageErrors).toEqual([]);
  });
});

describe('offer chat', () => {
  /** The customer Diego's chat, from the chat history. */
  async function openCustomerChat(page: Page) {
    // A customer's row leads to `providerChatScreen`, not to the `chat` route a serviceman's row
    // opens, so the wait is for that route.
    await openChatHistory(page);
    await page.getByTestId('chat-history-row').filter({ hasText: 'Diego Ramos' }).tap();
    await untilOnTop(page, 'providerChatScreen');
  }
  // One form is submitted twice. The first try fails on the price alone, so the second changes
  // nothing but the price and thereby shows that the refused form kept its title, dates and
  // category.
  it('refuses a price of three decimals, then sends the offer picked through the shared sheets and shows its card', async () => {
    // On 10 March 2026: the calendar opens on that month.
    const company = await run.openSignedIn('company', { prepare: (p) => p.clock.setFixedTime(new Date(2026, 2, 10, 10, 0)) });
    const page = company.page;
    await openCustomerChat(page);
    await eventually(() => texts(page)).toEqual(['Could you send me an offer for a deep clean?']);
    await page.getByRole('button', { name: 'add offer' }).tap();
    await page.getByLabel('title').fill('Deep clean');
    await page.getByLabel('description').fill('Whole flat, two rooms');
    await page.getByLabel('price').fill('12.505');
    // A plain label match would take any label containing "duration"; `exact` narrows it to the
    // number field.
    await page.getByLabel('duration', { exact: true }).fill('30');
    await page.getByLabel('start date').tap();
    const dates = page.getByTestId('date-range-sheet');
    const month = () => dates.getByTestId('range-month').textContent();
    await eventually(month).toBe('Mar 2026');
    await dates.getByRole('button', { name: 'next month' }).tap();
    await eventually(month).toBe('Apr 2026');
    await dates.getByRole('button', { name: 'previous month' }).tap();
    await eventually(month).toBe('Mar 2026');
    // The later day is tapped first on purpose: 14 March, then 12 March. The sheet must put them
    // in order, giving 12-03-2026 as start and 14-03-2026 as end. Days are marked year first in
    // the sheet and shown day first in the fields.
    await dates.locator('[data-day="2026-03-14"] button').tap();
    await dates.locator('[data-day="2026-03-12"] button').tap();
    await dates.getByRole('button', { name: 'Select Date' }).tap();
    await dates.waitFor({ state: 'detached' });
    expect([await page.getByLabel('start date').inputValue(), await page.getByLabel('end date').inputValue()]).toEqual(['12-03-2026', '14-03-2026']);

    // The provider's own categories, narrowed by the sheet's search.
    await page.getByTestId('category-field').tap();
    const categories = page.getByTestId('category-sheet');
    await eventually(() => categories.locator('[data-category]').count()).toBe(3);
    await categories.getByRole('textbox').fill('plu');
    await eventually(() => categories.locator('[data-category]').count()).toBe(1);
    await categories.locator('[data-category="2"]').tap();
    await categories.getByRole('button', { name: 'Apply' }).tap();
    await categories.waitFor({ state: 'detached' });
    expect(await page.locator('[data-category-chip]').allTextContents()).toEqual(['Plumbing']);
    // Typing in the sheet asks the server again, so the last request is the one that carries the
    // search text; the provider's id must go with it to keep the list to his own categories.
    const searches = await run.requests('GET', '/category');
    expect(searches.at(-1)!.query).toMatchObject({ providerId: '2', search: 'plu' });
    await page.getByRole('button', { name: 'Add Offer' }).tap();
    await eventually(() => page.getByTestId('error-price').textContent()).toBe('Use at most two decimals');
    // The form is still on top and the chat still holds its one seeded message: a refused price
    // neither closes the page nor stores an offer.
    expect(await pages(page)).toEqual(['dashboard', 'chatHistory', 'providerChatScreen', 'offerScreen']);
    expect(Object.keys(await documents('users/2/messages/2_32/chat/')).length).toBe(1);

    await page.getByLabel('price').fill('120');
    await page.getByRole('button', { name: 'Add Offer' }).tap();
    await eventually(() => pages(page)).toEqual(['dashboard', 'chatHistory', 'providerChatScreen']);
    await eventually(() => page.getByTestId('offer-card').count()).toBe(1);
    expect(await page.locator(byClass('chat-offer-title')).textContent()).toBe('Deep clean');
    // Taken from the customer's copy, to show that the offer reached him. Forms matter here: the
    // price is the number 120, the duration the string '30', the untouched unit null, and the
    // category sits under the flat key 'category_ids[0]'.
    const offers = Object.values(await documents('users/32/messages/2_32/chat/')).filter((m) => m.type === 'offer');
    expect(offers.map((m) => m.content)).toEqual([
      {
        title: 'Deep clean', description: 'Whole flat, two rooms', 'category_ids[0]': 2, is_servicemen_required: false, required_servicemen: 1, price: 120,
        provider_id: 2, duration: '30', duration_unit: null, status: 'pending', started_at: '12-03-2026', ended_at: '14-03-2026', user_id: '32',
      },
    ]);
    expect(offers[0]).toMatchObject({ senderId: 2, receiverId: 32, role: 'user' });
    expect(pageErrors).toEqual([]);
  });

  it('reports a text with contact details and hides it in the bubble', async () => {
    const company = await run.openSignedIn('company');
    await openCustomerChat(company.page);
    await eventually(() => texts(company.page)).toHaveLength(1);
    await send(company.page, 'diego@example.com');
    await eventually(() => run.requests('POST', '/send-message')).toHaveLength(1);
    // In the report `user_id` is the sender, here the company, and `provider_id` is the chat
    // partner, here the customer. The text goes out unmasked, while the bubble on the sender's own
    // page shows the notice in its place.
    expect((await run.requests('POST', '/send-message'))[0]!.body).toEqual({ user_id: 2, provider_id: 32, message: 'diego@example.com' });
    await eventually(() => texts(company.page)).toEqual(['Could you send me an offer for a deep clean?', 'The content of this message is confidential']);
  });
});

describe('incoming call', () => {
  // A ringing voice call from user 31 to the company. Tests override single fields of it; the
  // timestamp also becomes the key of the history entries written when the call ends.
  const call = {
    callerId: '31', callerName: 'Amara Okafor', callerPic: '/site/storage/931/amara.jpg', receiverId: '2', receiverName: 'Brightline Home Services',
    receiverImage: '', channelId: 'channel-1', hasDialled: false, isVideoCall: false, timestamp: 1741082400000, groupName: '', isGroup: false, agoraToken: 'secret',
  };
  // Writes the call below both parties. The overrides apply to both copies, but `hasDialled: true`
  // comes last in the caller's, so no override can undo it there. The receiver's copy rings
  // because its `hasDialled` is false, unless a test passes true.
  const ring = (fields: Record<string, unknown> = {}) =>
    writeDocuments({ 'calls/2/calling/call1': { ...call, ...fields }, 'calls/31/calling/call1': { ...call, ...fields, hasDialled: true } });

  it('shows a ringing call over the dashboard and, declined, removes both calling documents and writes both histories', async () => {
    const company = await run.openSignedIn('company');
    await ring();
    await eventually(() => company.page.getByTestId('caller-name').textContent()).toBe('Amara Okafor');
    await company.page.getByRole('button', { name: 'decline call' }).tap();
    await eventually(() => company.page.getByTestId('incoming-call').count()).toBe(0);
    // The two counts are added, so the wait ends only when both calling documents are gone.
    await eventually(async () => Object.keys(await documents('calls/2/calling/')).length + Object.keys(await documents('calls/31/calling/')).length).toBe(0);
    await eventually(async () => Object.keys(await documents('calls/31/collectionCallHistory/'))).toEqual(['calls/31/collectionCallHistory/1741082400000']);
    const caller = (await documents('calls/31/collectionCallHistory/'))['calls/31/collectionCallHistory/1741082400000'];
    const receiver = (await documents('calls/2/collectionCallHistory/'))['calls/2/collectionCallHistory/1741082400000'];
    // Each history entry describes the other party: the caller's names the company with id '2',
    // the receiver's names the caller with id '31'. Both are marked rejected and share the call's
    // timestamp.
    expect(caller).toMatchObject({ type: 'outGoing', id: '2', status: 'rejected', isJoin: false, callerName: 'Brightline Home Services', timestamp: 1741082400000 });
    expect(receiver).toMatchObject({ type: 'INCOMING', id: '31', status: 'rejected', isJoin: true, callerName: 'Amara Okafor', dp: '/site/storage/931/amara.jpg' });
    expect(await pages(company.page)).toEqual(['dashboard']);
    expect(pageErrors).toEqual([]);
  });

  it('takes a call only to say calls cannot be taken here, ending it as a decline would', async () => {
    const company = await run.openSignedIn('company');
    await ring();
    await company.page.getByRole('button', { name: 'take call' }).tap();
    await company.page.getByTestId('call-unavailable').waitFor();
    // Taking the call must clean up just like declining: the company's calling document goes away
    // and one history entry is written.
    await eventually(async () => Object.keys(await documents('calls/2/calling/')).length).toBe(0);
    await eventually(async () => Object.keys(await documents('calls/2/collectionCallHistory/')).length).toBe(1);
  });

  // Whatever fields a row changes, `ring` still writes to the company's own calling path. The
  // document therefore does reach this user, and it is its content that must keep the overlay from
  // showing it.
  it.each([
    ['a call for another user', { receiverId: '3' }],
    ['a caller id with a path in it', { callerId: '31/../1' }],
    ['a call already answered', { hasDialled: true }],
  ])('ignores %s', async (_case, fields) => {
    const company = await run.openSignedIn('company');
    // Every caller name the overlay ever shows, however briefly.
    await company.page.evaluate(() => {
      // The list hangs on `window` so that a later `evaluate` can read it. A name is added when it
      // differs from the last one, so repeated changes to the page do not fill the list with the
      // same caller.
      const seen: string[] = [];
      (window as unknown as { seenCallers: string[] }).seenCallers = seen;
      new MutationObserver(() => {
        const name = document.querySelector('[data-testid="caller-name"]')?.textContent;
        if (name && seen[seen.length - 1] !== name) seen.push(name);
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    await ring({ ...fields, callerName: 'Ignored caller' });
    // The same document, now ringing for this user: the overlay shows it, and only it.
    await writeDocuments({ 'calls/2/calling/call1': { ...call, callerName: 'Second caller' } });
    // Waiting for the second caller shows that the overlay is listening to the store. Only then
    // does a list without the first name mean that the first call was ignored and not merely late.
    await eventually(() => company.page.getByTestId('caller-name').textContent()).toBe('Second caller');
    expect(await company.page.evaluate(() => (window as unknown as { seenCallers: string[] }).seenCallers)).toEqual(['Second caller']);
    // Ignoring a call is not declining it: no history entry may be left behind.
    expect(Object.keys(await documents('calls/2/collectionCallHistory/'))).toEqual([]);
  });
});
