import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserTestRun, byClass, eventually, hooks, pageErrors, pages } from './harness';
import { openBookingFromTab, openProfileRow } from './roads';

const run = browserTestRun();

const list = (page: Page) => page.getByTestId('serviceman-list');
/**
 * Reads the names as they are at this moment, in screen order, without waiting; after an action it
 * has to be wrapped in `eventually`.
 */
const cardNames = (page: Page) => list(page).locator(byClass('team-card-name')).allInnerTexts();
const detail = (page: Page) => page.getByTestId('serviceman-detail');

/** Opens the servicemen list from the profile menu, once its cards show. */
async function openList() {
  const opened = await run.openSignedIn('company');
  await openProfileRow(opened.page, 'serviceman', 'servicemanList');
  await list(opened.page).getByTestId('serviceman-grid').waitFor({ state: 'visible' });
  return opened;
}

describe('servicemen list and details', () => {
  it('sorts the list with a filter, searches it, and shows the whole list again when the search is erased', async () => {
    const { page } = await openList();
    expect(await cardNames(page)).toEqual(['Ravi Menon', 'Lena Hoffmann', 'Noah Brooks', 'Amara Okafor']);

    await list(page).getByRole('button', { name: 'All Servicemen' }).click();
    await page.getByRole('option', { name: /lowest experience/i }).click();
    await eventually(() => cardNames(page)).toEqual(['Amara Okafor', 'Lena Hoffmann', 'Ravi Menon', 'Noah Brooks']);
    // Kept as a baseline: its last entry shows the sorted request, and its length is compared
    // again after the three-character search.
    const loads = await run.requests('GET', '/serviceman');
    expect(loads.at(-1)!.rawQuery).toBe('?provider_id=2&experience=low&search=');

    const search = list(page).getByPlaceholder('Search Here');
    await search.fill('Len');
    // Three characters ask for nothing.
    expect((await run.requests('GET', '/serviceman')).length).toBe(loads.length);
    // The fourth character starts the search. Its query holds only the provider and the text, not
    // the `experience=low` of the filter chosen before.
    await search.fill('Lena');
    await eventually(() => cardNames(page)).toEqual(['Lena Hoffmann']);
    expect((await run.requests('GET', '/serviceman')).at(-1)!.rawQuery).toBe('?provider_id=2&search=Lena');

    await search.fill('nobody here');
    await list(page).getByTestId('serviceman-no-match').waitFor({ state: 'visible' });
    // Erased in one step. Typing it away is two (select all, then Delete), and on a busy machine
    // the browser has lost the selection by the time the Delete arrives: the text stayed.
    await search.evaluate((input: HTMLInputElement) => {
      // Setting `value` from script fires no event, so one is dispatched by hand; `bubbles` and
      // `composed` let it reach listeners further up, across a shadow root too.
      input.value = '';
      input.dispatchEvent(new Event('input', { bubbles: true, composed: true }));
    });
    // The whole state at once, so that a failure shows which part did not follow the erasing.
    const shown = async () => ({
      pages: await pages(page),
      search: await search.inputValue(),
      branches: await list(page).locator('[data-branch]').evaluateAll((all) => all.map((e) => e.getAttribute('data-branch'))),
      cards: await cardNames(page),
    });
    // The cards are expected in the order of lowest experience, not in the first order of the
    // list: erasing the search leaves the chosen sorting in force.
    await eventually(shown).toEqual({
      pages: ['dashboard', 'servicemanList'],
      search: '',
      branches: ['rows'],
      cards: ['Amara Okafor', 'Lena Hoffmann', 'Ravi Menon', 'Noah Brooks'],
    });
    expect(pageErrors).toEqual([]);
  });

  it('opens a serviceman from the list, deletes him after the confirmation and returns to a list without him', async () => {
    const { page } = await openList();
    await list(page).getByTestId('serviceman-card').filter({ hasText: 'Lena Hoffmann' }).click();
    await detail(page).getByTestId('serviceman-detail-card').waitFor({ state: 'visible' });
    expect(await detail(page).getByTestId('serviceman-name').innerText()).toBe('Lena Hoffmann');

    await detail(page).getByRole('button', { name: 'delete serviceman' }).click();
    // Two dialogs follow each other: 'Yes' confirms the deletion and 'Okay' acknowledges it, after
    // which the details page closes.
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByRole('button', { name: 'Okay' }).click();

    await eventually(() => pages(page)).toEqual(['dashboard', 'servicemanList']);
    const [sent] = await run.requests('DELETE', '/serviceman/12');
    expect(sent!.path).toBe('/api/serviceman/12');
    // The list was not sorted in this test, so the remaining three keep their first order, with
    // Lena Hoffmann (id 12) taken out.
    await eventually(() => cardNames(page)).toEqual(['Ravi Menon', 'Noah Brooks', 'Amara Okafor']);
    expect(pageErrors).toEqual([]);
  });

  it('hides the actions when asked and sends nothing for an id of the wrong form', async () => {
    const { page } = await run.openSignedIn('company');
    // A booking's page shows its servicemen without the actions.
    await openBookingFromTab(page, 1004, 'assignBooking');
    await page.getByTestId('assign-booking').getByRole('button', { name: 'View', exact: true }).click();
    await detail(page).getByTestId('serviceman-detail-card').waitFor({ state: 'visible' });
    // A count of zero means something only because the card is already visible; before that the
    // buttons would be absent in any case.
    expect(await detail(page).getByRole('button', { name: 'delete serviceman' }).count()).toBe(0);
    expect(await detail(page).getByRole('button', { name: 'edit serviceman' }).count()).toBe(0);
    await detail(page).getByRole('button', { name: 'back' }).first().click();

    // No list hands over an id of this form: only the navigator can be given one.
    void hooks(page).route.pushNamed('servicemanDetail', { detail: '12/../11' });
    await detail(page).getByTestId('serviceman-detail-failure').waitFor({ state: 'visible' });
    // By URL rules '/serviceman/12/../11' resolves to '/serviceman/11', so an id passed on
    // unchecked would load another serviceman. The count of one is the load from the booking's
    // View; a second would mean that the malformed id was sent.
    expect((await run.requests('GET', '/serviceman/11')).length).toBe(1);
    expect(pageErrors).toEqual([]);
  });
});
