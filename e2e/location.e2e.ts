import { describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { browserTestRun, byClass, eventually, hooks, pages, pauseClock, readPref } from './harness';

const run = browserTestRun();

/** Where the device stands: the stand-in's demo place in Springfield. */
const springfield = { latitude: 39.7817, longitude: -89.6501 };

/** The requests of the page to the maps services, by path, in order. */
function mapsRequests(page: Page) {
  const seen: URL[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/maps/api/')) seen.push(url);
  });
  return {
    of: (kind: 'geocode' | 'place/autocomplete' | 'place/details') => seen.filter((u) => u.pathname === `/maps/api/${kind}/json`),
  };
}

/** The app with the device at Springfield, its clock stopped, and the map picker opened (its start waits for the clock). */
async function openPicker() {
  const opened = await run.open({ clock: true });
  const { page, context } = opened;
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(springfield);
  // The start-up road ends on the intro; the picker opens above it.
  await page.locator('[data-route="intro"]').waitFor({ state: 'visible' });
  await page.waitForFunction(() => '__appTestHooks' in window);
  await pauseClock(page);
  const requests = mapsRequests(page);
  // Over the signed-out intro the picker starts from the device position alone, on a stopped clock;
  // the forms that open it by taps (the serviceman form's "+ Add Location") are walked in teamServicemanForm.e2e.ts.
  await hooks(page).route.pushNamed('location');
  await untilShown(page, 'current-location');
  return { ...opened, requests };
}

/**
 * Moves the stopped clock on in small steps until the lazily loaded screen is drawn (the
 * toolkit reveals a loaded screen on a timer), so its own start-up delay has barely begun.
 */
async function untilShown(page: Page, testId: string) {
  for (let step = 0; (await page.getByTestId(testId).count()) === 0; step++) {
    if (step > 200) throw new Error(`${testId} was not drawn`);
    await page.clock.runFor(5);
  }
}

/** Confirms the pick and reads the address form it opens: street, city, zip code, country and state. */
async function addressFormShown(page: Page) {
  await page.getByRole('button', { name: 'Confirm Location' }).tap();
  await untilShown(page, 'add-new-location');
  // The form prepares itself 100 ms after it is drawn.
  await page.clock.runFor(100);
  const form = page.getByTestId('add-new-location');
  const text = (name: string) => form.getByRole('textbox', { name, exact: true }).inputValue();
  const picked = (picker: string) => form.getByTestId(picker).locator(byClass('loc-dropdown-value')).innerText();
  return [await text('street'), await text('city'), await text('zip code'), await picked('country-picker'), await picked('state-picker')];
}

const camera = (page: Page) => page.getByTestId('local-map').getAttribute('data-camera');
const shownAddress = async (page: Page) => [await page.getByTestId('current-address-name').innerText(), await page.getByTestId('current-address-full').innerText()];

describe('map location picker', () => {
  it('looks up the device position 150 ms after opening, and a tap on the map fills the address form from the stand-in', async () => {
    const { page, errors, requests } = await openPicker();
    await page.clock.runFor(140);
    await page.getByTestId('local-map').waitFor({ state: 'visible' });
    expect(requests.of('geocode')).toEqual([]);
    await page.clock.runFor(10);
    await page.getByTestId('current-address-name').waitFor();
    expect(await shownAddress(page)).toEqual([
      '742 Evergreen Terrace',
      '742 Evergreen Terrace, 742 Evergreen Terrace, Downtown, Springfield, Sangamon County, Illinois, United States 62701',
    ]);
    expect(await camera(page)).toBe('39.7817,-89.6501');
    expect(requests.of('geocode').map((u) => u.searchParams.get('latlng'))).toEqual(['39.7817,-89.6501']);

    // Above and left of the pin, clear of the controls drawn over the map.
    await page.getByTestId('local-map').tap({ position: { x: 120, y: 250 } });
    await eventually(() => requests.of('geocode').length).toBe(2);
    const tapped = requests.of('geocode')[1]!.searchParams.get('latlng')!.split(',');
    expect(tapped).not.toEqual(['39.7817', '-89.6501']);
    const app = hooks(page);
    await eventually(() => app.location.pickedPosition()).toEqual({ latitude: Number(tapped[0]), longitude: Number(tapped[1]) });
    // The tap moves neither the camera nor the pick.
    expect(await camera(page)).toBe('39.7817,-89.6501');
    expect(await addressFormShown(page)).toEqual(['742 Evergreen Terrace', 'Springfield', '62701', 'United States', 'Illinois']);
    expect(errors).toEqual([]);
  });

  it('sends the typed text encoded, and a chosen suggestion moves the picker to its place', async () => {
    const { page, errors, requests } = await openPicker();
    await page.clock.runFor(150);
    await page.getByTestId('current-address-name').waitFor();
    await page.getByRole('button', { name: 'search' }).tap();
    await untilShown(page, 'search-location');
    const field = page.getByTestId('search-location').locator('input');
    await field.waitFor({ state: 'visible' });
    await field.pressSequentially('Café K');
    await eventually(() => requests.of('place/autocomplete').at(-1)?.search).toBe('?input=Caf%C3%A9%20K');
    expect(requests.of('place/autocomplete').length).toBe('Café K'.length);
    const suggestion = page.getByTestId('location-list-tile');
    // A shorter text's suggestions may show first; the list ends on the answer to the whole text.
    await eventually(() => suggestion.allInnerTexts()).toEqual(['Café Kranzler, Kurfürstendamm, Berlin, Germany']);

    await suggestion.tap();
    await page.getByTestId('search-location').waitFor({ state: 'detached' });
    expect(requests.of('place/details').map((u) => u.search)).toEqual(['?place_id=demo-berlin-mitte']);
    await eventually(() => camera(page)).toBe('52.5035,13.3317');
    await eventually(() => page.getByTestId('current-address-name').innerText()).toBe('Café Kranzler');
    expect(await addressFormShown(page)).toEqual(['18 Kurfürstendamm', 'Berlin', '10719', 'Germany', 'Berlin']);
    expect(errors).toEqual([]);
  });

  it('keeps the ids of the zones at the device position once the splash has opened the dashboard of a stored session', async () => {
    const { page, errors } = await run.openSignedIn('company', {
      prepare: async (p) => {
        await p.context().grantPermissions(['geolocation']);
        await p.context().setGeolocation(springfield);
      },
    });
    await eventually(() => readPref(page, 'zoneIds')).toBe('1,2');
    expect([await hooks(page).location.zoneIds(), await pages(page)]).toEqual(['1,2', ['dashboard']]);
    const lookups = await run.requests('GET', '/zone-by-point');
    expect(lookups.map((e) => [e.rawQuery, e.headers.authorization])).toEqual([['?lat=39.7817&lng=-89.6501', undefined]]);
    expect(errors).toEqual([]);
  });
});
