import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserTestRun, byClass, eventually, hooks, pages } from './harness';
import { openCategoryServices, openHomeTile, openProfileRow } from './roads';
import { routeName } from '../src/navigation/RouteName';

const run = browserTestRun();

/** Signs the company in and opens its services page from the profile menu. */
async function openServiceList() {
  const opened = await run.openSignedIn('company');
  await openProfileRow(opened.page, 'services', 'serviceList');
  // The cards come with a later answer than the page itself. Waiting for the first one lets
  // callers read titles and prices at once.
  await opened.page.locator('[data-testid="service-card"]').first().waitFor();
  return opened;
}

const listScreen = (page: Page) => page.locator('[data-route="serviceList"]');
/**
 * Details pages can lie on top of each other when a related service is opened. The covered one is
 * hidden from assistive technology, so this leaves the page in front.
 */
const detailsScreen = (page: Page) => page.locator('[data-route="serviceDetails"]:not([aria-hidden="true"])');
const cardTitles = (page: Page) => listScreen(page).getByTestId('service-title').allTextContents();
const card = (page: Page, title: string) => listScreen(page).getByTestId('service-card').filter({ hasText: title });
const switchOf = (page: Page, title: string) => card(page, title).locator('ion-toggle');
/**
 * The state is a property of the toggle element, so it is read inside the page. It tells what the
 * switch shows, which can differ from what the server holds.
 */
const isOn = (page: Page, title: string) => switchOf(page, title).evaluate((toggle) => (toggle as HTMLIonToggleElement).checked);

/** The status the stand-in holds for a service, as the next list shows it. */
async function storedStatus(id: number): Promise<number | undefined> {
  // The request goes out from the test process, not from the page, so the replies that tests fake
  // with `page.route` do not affect it. A service missing from the answer gives undefined.
  const answer = await fetch(`${run.standIn.baseUrl}/api/category-services?providerIds=2`, { headers: { authorization: 'Bearer demo-provider-token' } });
  const services = ((await answer.json()) as { services: { id: number; status: number }[] }).services;
  return services.find((s) => s.id === id)?.status;
}

/** Opens the service's details from its card of the services page and deletes it: the question's yes, then the success dialog's button. */
async function deleteFromDetails(page: Page, title: string): Promise<void> {
  await card(page, title).getByRole('button', { name: title }).click();
  // The locator is resolved at each use, so it can be made before the page has opened. Waiting for
  // the right title makes sure that the delete button belongs to this service.
  const details = detailsScreen(page);
  await details.getByTestId('service-details-title').filter({ hasText: title }).waitFor();
  await details.getByRole('button', { name: 'delete' }).click();
  await page.locator(byClass('app-dialog')).getByRole('button', { name: 'Yes' }).click();
  await page.locator(byClass('app-dialog')).getByRole('button', { name: 'Okay' }).click();
}

/**
 * Keeps only name and value of each part, in the order sent, so a whole request can be compared as
 * a list of pairs. An entry without parts gives undefined.
 */
const partsOf = (entry: { parts?: { name: string; value?: string }[] }) => entry.parts?.map((p) => [p.name, p.value]);

describe('services list and details', () => {
  it('lists the demo services with their prices and opens a service’s details with its questions, related services and reviews', async () => {
    const { page, errors } = await openServiceList();
    expect(await cardTitles(page)).toEqual(['Full Home Deep Cleaning', 'Ceiling Fan Installation']);
    expect(await listScreen(page).getByTestId('service-price').allTextContents()).toEqual(['$129.00', '$60.50']);
    // The menu row asks for the chips, the page for its services.
    expect((await run.requests('GET', '/category-services')).map((e) => e.query)).toEqual([{ providerIds: '2' }, { providerIds: '2' }]);

    await card(page, 'Full Home Deep Cleaning').getByRole('button', { name: 'Full Home Deep Cleaning' }).click();
    const details = detailsScreen(page);
    await details.getByTestId('service-details-title').filter({ hasText: 'Full Home Deep Cleaning' }).waitFor();
    expect(await details.getByTestId('service-details-price').textContent()).toBe('$129.00');
    // The questions may arrive after the title, so they are polled. The plus sign at the end of
    // each is the mark for opening it, which is part of the element's text.
    await expect.poll(() => details.locator(byClass('cat-faq-question')).allTextContents()).toEqual([
      'Do I need to provide cleaning products?+',
      'How long does a deep clean take?+',
    ]);
    expect(await details.getByTestId('related-services').getByTestId('service-title').allTextContents()).toEqual(['Ceiling Fan Installation']);
    // The selector takes the first span directly under each reviewer block, so only the names are
    // compared and not what stands beside them.
    expect(await details.getByTestId('service-review').locator(`${byClass('review-row-who')} > span:first-child`).allTextContents()).toEqual(['Amara Okafor', 'Diego Ramos']);
    expect(await details.getByTestId('service-facts').textContent()).toContain('Cleaning, Deep Cleaning');

    // A related service's switch only shows its status here.
    const relatedSwitch = details.getByTestId('related-services').locator('ion-toggle');
    // `force` skips the browser driver's check that the element can take a click. Without it the
    // step could wait for a switch that is not meant to react. Afterwards the switch must still be
    // on and nothing may have been sent.
    await relatedSwitch.click({ force: true });
    expect(await relatedSwitch.evaluate((toggle) => (toggle as HTMLIonToggleElement).checked)).toBe(true);
    expect(await run.requests('POST', '/service/103')).toEqual([]);

    await details.locator(byClass('cat-faq-question')).first().click();
    await details.getByText('No, the team brings eco-friendly products and equipment.').waitFor();

    // A related service opens on top; coming back shows this service again, loaded anew.
    await details.getByTestId('related-services').getByRole('button', { name: 'Ceiling Fan Installation' }).click();
    // The same route stands twice in the stack, one entry for each service. That is why the lines
    // below look for the details page in front and wait for its title.
    await eventually(() => pages(page)).toEqual(['dashboard', 'serviceList', 'serviceDetails', 'serviceDetails']);
    await detailsScreen(page).getByTestId('service-details-title').filter({ hasText: 'Ceiling Fan Installation' }).waitFor();
    await detailsScreen(page).getByRole('button', { name: 'back' }).first().click();
    await detailsScreen(page).getByTestId('service-details-title').filter({ hasText: 'Full Home Deep Cleaning' }).waitFor();
    // One request for each time a service comes to the front: 101 when opened, 103 for the related
    // service, and 101 again after going back.
    await eventually(async () => (await run.requests('GET', '/providerServices')).map((e) => e.query.service_id)).toEqual(['101', '103', '101']);
    expect(errors).toEqual([]);
  });

  it('lists one category’s services under its sub-category chips, and the add button opens the editor to create', async () => {
    const { page, errors } = await run.openSignedIn('company');
    await openCategoryServices(page, 'Cleaning');
    await listScreen(page).getByTestId('service-card').first().waitFor();
    const chips = listScreen(page).getByTestId('category-chip');
    expect([await chips.allTextContents(), await cardTitles(page)]).toEqual([['All', 'Deep Cleaning'], ['Full Home Deep Cleaning']]);
    // Both requests carry the category's id besides the provider's. The list opened from the
    // profile menu sends the provider's id alone.
    expect((await run.requests('GET', '/category-services')).map((e) => e.query)).toEqual([
      { category_id: '1', providerIds: '2' },
      { category_id: '1', providerIds: '2' },
    ]);
    await chips.filter({ hasText: 'Deep Cleaning' }).click();
    // Chip 0 is "All", so chip 1 is the tapped one. The only service of the category belongs to
    // this sub-category as well, so the card stays.
    expect([await chips.nth(1).getAttribute('aria-pressed'), await cardTitles(page)]).toEqual(['true', ['Full Home Deep Cleaning']]);

    await listScreen(page).getByRole('button', { name: 'add service' }).click();
    await eventually(() => pages(page)).toEqual(['dashboard', 'categories', 'serviceList', 'addNewService']);
    expect(errors).toEqual([]);
  });

  it('loads the service again when the editor closes, so the page shows the saved record', async () => {
    const { page, errors } = await openServiceList();
    await card(page, 'Full Home Deep Cleaning').getByRole('button', { name: 'Full Home Deep Cleaning' }).click();
    const details = detailsScreen(page);
    await details.getByTestId('service-details-title').filter({ hasText: 'Full Home Deep Cleaning' }).waitFor();
    await details.getByRole('button', { name: 'edit' }).click();
    await eventually(() => pages(page)).toEqual(['dashboard', 'serviceList', 'serviceDetails', 'addNewService']);
    // What the editor saved: the next details answer carries the new price.
    await page.route('**/api/providerServices?service_id=101', async (route) => {
      // The real answer is fetched and only its price replaced, so the page still gets a complete
      // record. The route is set after the details have loaded once, which means the first price
      // shown was the stored one and 140.00 can only come from a later load.
      const answer = await route.fetch();
      const body = (await answer.json()) as { data: Record<string, unknown> };
      await route.fulfill({ response: answer, json: { ...body, data: { ...body.data, price: '140.00' } } });
    });
    await page.locator('[data-route="addNewService"]').getByRole('button', { name: 'Back' }).click();
    await eventually(() => detailsScreen(page).getByTestId('service-details-price').textContent()).toBe('$140.00');
    // The details page before and after the editor; the editor reads the same service for itself,
    // once its start has come before the tap on Back.
    const reads = (await run.requests('GET', '/providerServices')).map((e) => e.query.service_id);
    // The number of reads depends on whether the editor got to send its own, so two and three both
    // pass. What must hold is that the details page read twice at least and that no other service
    // was asked for.
    expect([reads.length >= 2, new Set(reads)]).toEqual([true, new Set(['101'])]);
    expect(errors).toEqual([]);
  });

  it('shows the freelancer’s active service as on, though his records carry its id and status as text, and his tap saves it', async () => {
    const opened = await run.openSignedIn('freelancer');
    const { page, errors } = opened;
    await openProfileRow(page, 'services', 'serviceList');
    const tap = 'Leaking Tap Repair';
    await card(page, tap).waitFor();
    // Status and id come as text in this account's records. A strict comparison with a number
    // would show the switch as off, and the tap below would then send 1 in place of 0.
    expect(await isOn(page, tap)).toBe(true);

    await switchOf(page, tap).click();
    // The request goes to the service's own address as a POST, with the new status first and the
    // method part after it.
    await eventually(async () => (await run.requests('POST', '/service/102')).map(partsOf)).toEqual([
      [
        ['status', '0'],
        ['_method', 'PUT'],
      ],
    ]);
    await eventually(() => isOn(page, tap)).toBe(false);
    expect(errors).toEqual([]);
  });

  it('switches a service off and on, and a refused switch goes back with the server’s message', async () => {
    const { page, errors } = await openServiceList();
    const fan = 'Ceiling Fan Installation';
    expect(await isOn(page, fan)).toBe(true);

    await switchOf(page, fan).click();
    // The test waits until the server holds the new status before tapping again, so the two
    // changes cannot overtake each other and the requests below have a fixed order.
    await eventually(() => storedStatus(103)).toBe(0);
    expect(await isOn(page, fan)).toBe(false);
    await switchOf(page, fan).click();
    await eventually(() => storedStatus(103)).toBe(1);
    expect((await run.requests('POST', '/service/103')).map(partsOf)).toEqual([
      [
        ['status', '0'],
        ['_method', 'PUT'],
      ],
      [
        ['status', '1'],
        ['_method', 'PUT'],
      ],
    ]);

    await page.route('**/api/service/103', (route) => route.fulfill({ status: 422, json: { success: false, message: 'This service cannot be switched off now.' } }));
    await switchOf(page, fan).click();
    await page.getByTestId('toast').filter({ hasText: 'This service cannot be switched off now.' }).waitFor();
    // Polled, because the switch may move with the tap and only return once the refusal has come.
    await eventually(() => isOn(page, fan)).toBe(true);
    expect(await storedStatus(103)).toBe(1);
    expect(errors).toEqual([]);
  });

  it('deletes a service from its details, and the list no longer shows it', async () => {
    const { page, errors } = await openServiceList();
    await deleteFromDetails(page, 'Ceiling Fan Installation');
    // Deleting closes the details page by itself, and the list beneath it has to drop the card
    // without being opened again.
    await eventually(() => pages(page)).toEqual(['dashboard', 'serviceList']);
    await eventually(() => cardTitles(page)).toEqual(['Full Home Deep Cleaning']);
    expect((await run.requests('DELETE', '/service/103')).length).toBe(1);
    expect(errors).toEqual([]);
  });

  it('deletes a service, and the home tab’s tiles count it no more', async () => {
    const { page, errors } = await run.openSignedIn('company');
    const services = page.getByTestId('tile-totalService').getByTestId('tile-value');
    // The count before the deletion is awaited first. Without it, the "1" at the end would not
    // prove that the number went down.
    await eventually(() => services.textContent()).toBe('2');
    await openHomeTile(page, 'tile-totalService', 'serviceList');
    await deleteFromDetails(page, 'Ceiling Fan Installation');
    await eventually(() => pages(page)).toEqual(['dashboard', 'serviceList']);
    // Goes back as the browser does, not through a button of the page. The tile must then show the
    // new count on the home tab that was there all along.
    await page.goBack();
    await eventually(() => pages(page)).toEqual(['dashboard']);
    await eventually(() => services.textContent()).toBe('1');
    expect(errors).toEqual([]);
  });

  // Each row holds a description, the argument given to the route, the message expected and the
  // ids expected to be requested. The id 999 is a number, so it is sent and the server's own
  // message appears. "12; drop" is refused before any request, so its list is empty and a general
  // message is shown.
  it.each([
    ['a service the server does not know', { detail: 999 }, 'Service not found.', ['999']],
    ['an id that is no number, sending nothing', { detail: '12; drop' }, 'Oops ! there has been an error to perform your action. Try again', []],
  ])('shows a message and no other service for %s', async (_case, argument, message, asked) => {
    const { page, errors } = await openServiceList();
    // A service shown before must not stand in for the one that fails.
    await card(page, 'Full Home Deep Cleaning').getByRole('button', { name: 'Full Home Deep Cleaning' }).click();
    await detailsScreen(page).getByTestId('service-details-title').filter({ hasText: 'Full Home Deep Cleaning' }).waitFor();
    // No list holds such a service: only the navigator can be asked for one.
    await hooks(page).route.pushNamed(routeName.serviceDetails, argument);
    const failure = detailsScreen(page).getByTestId('service-details-failure');
    await failure.getByText(message).waitFor();
    // An empty title on the page in front shows that nothing of the service opened before, "Full
    // Home Deep Cleaning", was carried over.
    expect(await detailsScreen(page).getByTestId('service-details-title').textContent()).toBe('');
    // The first request belongs to the service opened at the start and is cut off. For the unknown
    // service, 101 and 999 become just 999; for the malformed id, nothing is left.
    expect((await run.requests('GET', '/providerServices')).map((e) => e.query.service_id).slice(1)).toEqual(asked);
    expect(errors).toEqual([]);
  });
});

describe('a service’s description from the server', () => {
  it('is drawn without scripts, event handlers, frames, forms or javascript: links', async () => {
    const { page, errors } = await openServiceList();
    // Three of these pieces would run code, and each writes its own word to the same window
    // property, so a failing check tells which one ran. The last link is an ordinary one that has
    // to survive.
    const hostile = [
      '<p>Included:</p>',
      '<img src="/nothing.png" onerror="window.__ran = \'handler\'">',
      '<script>window.__ran = \'script\'</script>',
      '<iframe src="/"></iframe><form action="/steal"><input name="q"></form>',
      '<a href="javascript:window.__ran=\'link\'">bad link</a> <a href="https://example.com/terms">terms</a>',
    ].join('');
    // Set before the card is tapped, so the very first load of the details already carries this
    // description.
    await page.route('**/api/providerServices?service_id=101', async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { data: Record<string, unknown> };
      await route.fulfill({ response: answer, json: { ...body, data: { ...body.data, content: hostile } } });
    });
    await card(page, 'Full Home Deep Cleaning').getByRole('button', { name: 'Full Home Deep Cleaning' }).click();
    const body = detailsScreen(page).getByTestId('read-more-body');
    // The description is drawn after the answer arrives. Reading the elements before this text
    // shows would find an empty body.
    await body.getByText('Included:').waitFor();
    // Elements cannot be passed out of the page, so their tags, links and a yes or no about event
    // attributes are collected there and returned as plain data.
    const drawn = await body.evaluate((element) => ({
      tags: [...element.querySelectorAll('*')].map((e) => e.tagName.toLowerCase()),
      handlers: [...element.querySelectorAll('*')].some((e) => [...e.attributes].some((a) => a.name.startsWith('on'))),
      links: [...element.querySelectorAll('a')].map((a) => a.getAttribute('href')),
    }));
    // The link has to be tapped before the window property is read, as its code would run only on
    // a click.
    await body.getByText('bad link').click();
    // Script, frame, form and input are gone altogether. The picture stays but without its event
    // attribute, and the first link keeps its text while losing its target, which is why its
    // address is null.
    expect(drawn).toEqual({ tags: ['p', 'img', 'a', 'a'], handlers: false, links: [null, 'https://example.com/terms'] });
    // Undefined means that none of the three ways ran: not the script element, not the picture's
    // error handler and not the tapped link.
    expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
    expect(errors).toEqual([]);
  });
});
