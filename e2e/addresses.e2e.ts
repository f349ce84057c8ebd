/*
 * Drives the address screens in a real browser and checks both what the screen shows and what
 * requests reach the server. The tests start from openAddressList, which signs a company in, sets
 * the device's position and pushes the address list for service 101. From there a test taps its
 * way through the map picker, the form or the dialogs. It then compares the page stack, the tile
 * titles and the recorded requests with literal values. The expected lists rest on two starting
 * addresses, 22 above 21, so a change to that data touches nearly every test.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserTestRun, byClass, eventually, hooks, pages } from './harness';

const run = browserTestRun();

/** Where the device stands: the stand-in's demo place in Springfield. */
const springfield = { latitude: 39.7817, longitude: -89.6501 };

/** The company signed in, the device at Springfield, and the address page of service 101 (its opener, the service details page, is not built yet). */
async function openAddressList() {
  // Both context calls are needed: a browser hands no position to a page that lacks the
  // geolocation permission, however the coordinates are set.
  const opened = await run.openSignedIn('company', {
    prepare: async (p) => {
      await p.context().grantPermissions(['geolocation']);
      await p.context().setGeolocation(springfield);
    },
  });
  // The argument 101 is the service id, and it comes back in the path of the request that saves
  // the ticked addresses.
  await hooks(opened.page).route.pushNamed('locationList', 101);
  // Waiting for both tiles lets the tests tap a tile at once. The first title belongs to address
  // 22 and the second to 21.
  await eventually(() => tileTexts(opened.page)).toEqual(['5 Harbor Way - Oregon,', '200 Monroe Street - Illinois,']);
  return opened;
}

const tiles = (page: Page) => page.getByTestId('location-list').getByTestId('address-tile');
const tileTexts = (page: Page) => tiles(page).locator(byClass('addr-tile-title')).allInnerTexts();
/**
 * Finds a tile by its address id, so a test does not depend on the tile's place in the list or on
 * its text.
 */
const tile = (page: Page, id: number) => page.locator(`[data-testid="address-tile"][data-address="${id}"]`);
/**
 * Without exact, Playwright matches an accessible name by any part of it and ignores case, so a
 * longer label containing the same word would match too.
 */
const field = (page: Page, label: string) => page.getByTestId('add-new-location').getByRole('textbox', { name: label, exact: true });
/**
 * The pickers are not text boxes, so their choice is read from the visible text and not with
 * inputValue.
 */
const shown = (page: Page, picker: string) => page.getByTestId(picker).locator(byClass('loc-dropdown-value')).innerText();

describe('addresses', () => {
  it('adds an address through the map picker and its form, with the country and state ids as numbers', async () => {
    const { page, errors } = await openAddressList();
    await page.getByRole('button', { name: 'add address' }).tap();
    // The picker must have named the current place before it is confirmed, because the form takes
    // its first values from that look-up.
    await page.getByTestId('current-address-name').waitFor();
    await page.getByRole('button', { name: 'Confirm Location' }).tap();
    const form = page.getByTestId('add-new-location');
    await form.waitFor();
    expect(await form.locator(byClass('app-bar-title')).innerText()).toBe('Add New Location');
    // The picker's look-up fills the form.
    await eventually(() => field(page, 'street').inputValue()).toBe('742 Evergreen Terrace');
    // These are read once, without polling, because the street above has already shown that the
    // look-up reached the form.
    expect([await field(page, 'city').inputValue(), await field(page, 'zip code').inputValue()]).toEqual(['Springfield', '62701']);
    expect([await shown(page, 'country-picker'), await shown(page, 'state-picker')]).toEqual(['United States', 'Illinois']);

    // The state search ignores letter case; closing the menu empties it.
    await page.getByRole('button', { name: 'state-picker' }).tap();
    const search = page.getByTestId('state-picker').getByRole('textbox');
    await search.fill('OREG');
    expect(await page.getByTestId('state-picker').getByRole('option').allInnerTexts()).toEqual(['Oregon']);
    await page.getByRole('option', { name: 'Oregon' }).tap();
    // The state is now Oregon while the city and zip code still say Springfield and 62701. A
    // changed state id in the request can therefore come only from the hand-made choice.
    expect(await shown(page, 'state-picker')).toBe('Oregon');
    await page.getByRole('radio', { name: 'Work' }).tap();
    await page.getByRole('button', { name: 'Add Location' }).tap();

    // The confirmation has to be closed first; after that both the form and the picker are gone
    // from the page stack.
    await page.getByRole('button', { name: 'Okay' }).tap();
    await eventually(() => pages(page)).toEqual(['dashboard', 'locationList']);
    const posted = await run.requests('POST', '/address');
    // Comparing the whole list also proves that there was exactly one request. toEqual tells 840
    // from '840', so the two ids must be numbers while the coordinates and flags must be strings.
    // The address is the area and the street joined: 'Downtown' and '742 Evergreen Terrace' give
    // 'Downtown, 742 Evergreen Terrace'.
    expect(posted.map((e) => e.body)).toEqual([
      {
        latitude: '39.7817', longitude: '-89.6501', type: 'work', address: 'Downtown, 742 Evergreen Terrace', country_id: 840, state_id: 3961,
        city: 'Springfield', area: 'Downtown', postal_code: '62701', is_primary: '1', role_type: 'provider', status: '1', availability_radius: 0,
      },
    ]);
    // The new address goes on top, and its title is the joined address followed by the chosen
    // state.
    await eventually(() => tileTexts(page)).toEqual(['Downtown, 742 Evergreen Terrace - Oregon,', '5 Harbor Way - Oregon,', '200 Monroe Street - Illinois,']);
    expect(errors).toEqual([]);
  });

  it('shows every empty field\'s own message and sends nothing', async () => {
    const { page, errors } = await openAddressList();
    await page.getByRole('button', { name: 'add address' }).tap();
    await page.getByTestId('current-address-name').waitFor();
    await page.getByRole('button', { name: 'Confirm Location' }).tap();
    // The fields are cleared only after the look-up has filled them; a late answer could otherwise
    // write over the emptied fields.
    await eventually(() => field(page, 'street').inputValue()).toBe('742 Evergreen Terrace');
    for (const label of ['street', 'city', 'zip code']) await field(page, label).fill('');
    await page.getByRole('button', { name: 'Add Location' }).tap();
    await eventually(() => page.getByTestId('add-new-location').locator('.error-text').allInnerTexts()).toEqual(['Enter Address', 'Enter City Name', 'Enter Zip Code']);
    // Checked after the messages are on screen, when the form has already dealt with the tap.
    expect(await run.requests('POST', '/address')).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('edits an address: the unmoved pin shows the stored address, and the save closes the form and the picker', async () => {
    const { page, errors } = await openAddressList();
    await tile(page, 22).getByRole('button', { name: 'edit' }).tap();
    await page.getByTestId('current-address-name').waitFor();
    // The map opens at the coordinates stored for address 22, not at the device's place in
    // Springfield.
    expect(await page.getByTestId('local-map').getAttribute('data-camera')).toBe('45.5152,-122.6784');
    await page.getByRole('button', { name: 'Confirm Location' }).tap();
    // A fresh look-up would give a place name such as the one the add test sees. The stored street
    // shows that an unmoved pin leaves the address as it was.
    await eventually(() => field(page, 'street').inputValue()).toBe('5 Harbor Way');
    expect(await page.getByTestId('add-new-location').locator(byClass('app-bar-title')).innerText()).toBe('Edit Location');
    expect([await field(page, 'city').inputValue(), await shown(page, 'state-picker')]).toEqual(['Portland', 'Oregon']);
    await field(page, 'street').fill('9 Harbor Way');
    await page.getByRole('button', { name: 'Update Location' }).tap();
    await eventually(() => pages(page)).toEqual(['dashboard', 'locationList']);
    const put = await run.requests('PUT', '/address/22');
    // The update carries the complete address although only the street changed. The area is sent
    // in its own field and, unlike in the add test, is not put in front of the street.
    expect(put.map((e) => e.body)).toEqual([
      {
        latitude: '45.5152', longitude: '-122.6784', type: 'other', address: '9 Harbor Way', country_id: 840, state_id: 3961, city: 'Portland',
        area: 'Pearl District', postal_code: '97201', is_primary: '1', role_type: 'provider', status: '1', availability_radius: 0,
      },
    ]);
    await eventually(() => tileTexts(page)).toEqual(['9 Harbor Way - Oregon,', '200 Monroe Street - Illinois,']);
    expect(errors).toEqual([]);
  });

  it('sends the addresses ticked for the service in the order ticked, and nothing with none ticked', async () => {
    const { page, errors } = await openAddressList();
    await page.getByRole('button', { name: 'Select Location' }).tap();
    // The message has the same words as the button, so it is looked for inside the snack bar; a
    // search by text alone would also find the button.
    await page.getByTestId('snack-bar').filter({ hasText: 'Select Location' }).waitFor();
    expect(await run.requests('POST', '/addServiceAddress/101')).toEqual([]);

    // Address 21 stands below 22 on screen, so ticking it first makes the tick order differ from
    // the screen order. Only then can the indexes in the request show which of the two orders was
    // used.
    await tile(page, 21).getByRole('checkbox').tap();
    await tile(page, 22).getByRole('checkbox').tap();
    expect(await tiles(page).getByRole('checkbox').evaluateAll((boxes) => boxes.map((b) => b.getAttribute('aria-checked')))).toEqual(['true', 'true']);
    await page.getByRole('button', { name: 'Select Location' }).tap();
    await eventually(() => pages(page)).toEqual(['dashboard']);
    const sent = await run.requests('POST', '/addServiceAddress/101');
    // The ids travel as multipart fields, numbered from 0 in the order ticked: 21 gets index 0 and
    // 22 gets index 1.
    expect(sent.map((e) => e.parts)).toEqual([
      [
        { name: 'address_ids[0]', value: '21' },
        { name: 'address_ids[1]', value: '22' },
      ],
    ]);
    expect(errors).toEqual([]);
  });

  it('removes an address at once, and puts back one the server refuses to remove', async () => {
    const { page, errors } = await openAddressList();
    await tile(page, 22).getByRole('button', { name: 'delete' }).tap();
    await page.getByRole('button', { name: 'Yes' }).tap();
    // The tile has to be gone while the confirmation is still open, before Okay is tapped.
    await eventually(() => tileTexts(page)).toEqual(['200 Monroe Street - Illinois,']);
    await page.getByRole('button', { name: 'Okay' }).tap();
    expect((await run.requests('DELETE', '/address/22')).length).toBe(1);

    // From here the list cannot be reloaded: what comes back on screen is the app's own doing.
    await page.route('**/api/address', (route) => (route.request().method() === 'GET' ? route.abort() : route.continue()));
    await tile(page, 21).getByRole('button', { name: 'delete' }).tap();
    await page.getByRole('button', { name: 'Yes' }).tap();
    // Waiting for the refusal comes first, because the tile is also on screen before the removal
    // starts and the next check could pass too early.
    await page.getByTestId('snack-bar').filter({ hasText: 'The primary address cannot be deleted.' }).waitFor();
    await eventually(() => tileTexts(page)).toEqual(['200 Monroe Street - Illinois,']);
    // One DELETE means the refused removal was not tried again, and the page stack shows that the
    // user stays on the list.
    expect([(await run.requests('DELETE', '/address/21')).length, await pages(page)]).toEqual([1, ['dashboard', 'locationList']]);
    expect(errors).toEqual([]);
  });

  it('shows an address on the map with a pin named after its place', async () => {
    const { page, errors } = await openAddressList();
    await tile(page, 21).getByRole('button', { name: 'view on map' }).tap();
    const map = page.getByTestId('view-location').getByTestId('local-map');
    // This latitude, 39.8017, is that of address 21; the device stands at 39.7817, so the map
    // follows the address and not the device.
    await eventually(() => map.getAttribute('data-camera')).toBe('39.8017,-89.6437');
    await map.getByTestId('local-map-marker').tap();
    // The stand-in's nearest demo place, and its sub-locality as the snippet.
    expect(await map.getByTestId('local-map-info').innerText()).toBe('742 Evergreen Terrace\nDowntown');
    expect(errors).toEqual([]);
  });
});
