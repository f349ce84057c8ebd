/*
 * Exercises the weekly hours page: reading a day's hours, editing them, copying them to other days
 * and saving the week. The helpers at the top look only inside the timeSlot route and return plain
 * texts or flags, which the tests poll until the page has settled. The first test follows one edit
 * to the server and back through a reload; the second covers the rule that a closed day cannot be
 * edited until it is opened.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserTestRun, byClass, eventually, pageErrors, pages } from './harness';
import { openProfileRow } from './roads';

const run = browserTestRun();

const screen = (page: Page) => page.locator('[data-route="timeSlot"]');
const shownHours = (page: Page) => screen(page).getByTestId('chosen-hours').locator(byClass('hours-chip')).allInnerTexts();
/**
 * Returns an array, so a day without a note gives [] instead of waiting for one to appear.
 */
const note = (page: Page) => screen(page).locator(byClass('hours-note')).allInnerTexts();
const day = (page: Page, name: string) => screen(page).getByRole('tab', { name, exact: true });
const chip = (page: Page, hour: string) => screen(page).getByTestId('hour-chips').getByRole('button', { name: hour, exact: true });
/**
 * The state is read from the `checked` property of the Ionic element, since it is a custom element
 * and not a native checkbox.
 */
const dayOpen = (page: Page) => screen(page).locator('ion-toggle').evaluate((toggle) => (toggle as HTMLIonToggleElement).checked);

async function openHours(page: Page) {
  await openProfileRow(page, 'timeSlots', 'timeSlot');
  await eventually(() => pages(page)).toEqual(['dashboard', 'timeSlot']);
}

/**
 * A closed day is still sent with the week, with no hours and '0' as its flag.
 */
const closed = (name: string) => ({ day: name, slots: [], is_active: '0' });

describe('weekly hours', () => {
  it('sets the hours, copies them to other days, saves them with POST then PUT and reads them back after a restart', async () => {
    const { page } = await run.openSignedIn('company');
    await openHours(page);
    // The seeded week: Monday open with three hours.
    await eventually(() => shownHours(page)).toEqual(['09:00', '10:00', '11:00']);

    await screen(page).getByRole('button', { name: 'edit' }).click();
    // A tap flips a chip: 09:00 goes off and 12:00 comes on, turning 09, 10, 11 into 10, 11, 12.
    await chip(page, '09:00').click();
    await chip(page, '12:00').click();
    await eventually(() => screen(page).locator(byClass('hours-chip-on')).allInnerTexts()).toEqual(['10:00', '11:00', '12:00']);

    // Every other day starts ticked; Saturday is unticked, so it keeps its own (closed) state.
    await screen(page).getByTestId('copy-with').click();
    const dialog = page.getByTestId('copy-time-slots');
    // Monday is absent because it is the day being copied from.
    expect(await dialog.locator(byClass('hours-dialog-row')).allInnerTexts()).toEqual(['TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN']);
    await dialog.locator(byClass('hours-dialog-row')).filter({ hasText: 'SAT' }).getByRole('checkbox').click();
    await dialog.getByRole('button', { name: 'Save' }).click();
    await dialog.waitFor({ state: 'detached' });

    await screen(page).getByRole('button', { name: 'Update Hours' }).click();
    // The PUT goes out after the POST, so once it is recorded both bodies can be read.
    await eventually(async () => (await run.requests('PUT', '/update-provider-time-slot')).length).toBe(1);
    const [posted] = await run.requests('POST', '/provider-time-slot');
    const [put] = await run.requests('PUT', '/update-provider-time-slot');
    const copied = ['10:00', '11:00', '12:00'];
    const week = {
      time_slots: [
        { day: 'MONDAY', slots: copied, is_active: '1' },
        { day: 'TUESDAY', slots: copied, is_active: '1' },
        { day: 'WEDNESDAY', slots: copied, is_active: '1' },
        // Thursday and Sunday are closed: the copied hours do not open them.
        closed('THURSDAY'),
        { day: 'FRIDAY', slots: copied, is_active: '1' },
        closed('SATURDAY'),
        closed('SUNDAY'),
      ],
    };
    // Both requests must carry the same full week, including the days that were not changed.
    expect([posted!.body, put!.body]).toEqual([week, week]);
    const journal = (await run.standIn.journal()).map((e) => `${e.method} ${e.path}`).filter((e) => e.includes('time-slot'));
    // Only the last two entries count, since reading the hours may leave earlier entries with
    // "time-slot" in their path.
    expect(journal.slice(-2)).toEqual(['POST /api/provider-time-slot', 'PUT /api/update-provider-time-slot']);

    await page.reload();
    await eventually(() => pages(page)).toEqual(['dashboard']);
    await openHours(page);
    await eventually(() => shownHours(page)).toEqual(copied);
    // Friday was not edited by hand, so its hours after the reload show that the copy was saved.
    await day(page, 'FRI').click();
    await eventually(() => shownHours(page)).toEqual(copied);
    await day(page, 'THU').click();
    await eventually(() => note(page)).toEqual(['No Slots Available']);
    // Thursday was ticked in the dialog, yet it stays closed and shows no hours.
    expect(await dayOpen(page)).toBe(false);
    expect(pageErrors).toEqual([]);
  });

  it('keeps a closed day closed: its chips cannot be tapped until it is opened, and it opens with no hours', async () => {
    const { page } = await run.openSignedIn('company');
    await openHours(page);
    await eventually(() => shownHours(page)).toEqual(['09:00', '10:00', '11:00']);
    await day(page, 'THU').click();
    expect(await dayOpen(page)).toBe(false);
    await screen(page).getByRole('button', { name: 'edit' }).click();
    // Edit mode alone does not unlock the chips; the day itself has to be open.
    expect(await chip(page, '09:00').isDisabled()).toBe(true);

    await screen(page).locator('ion-toggle').click();
    await eventually(() => dayOpen(page)).toBe(true);
    // Opening the day enables its chips but selects none, so it starts without hours.
    expect([await chip(page, '09:00').isDisabled(), await screen(page).locator(byClass('hours-chip-on')).count()]).toEqual([false, 0]);

    // The back arrow first leaves edit mode, then closes the page.
    await screen(page).getByRole('button', { name: 'back' }).first().click();
    // The edit button coming back shows that the first tap only ended edit mode and the page is
    // still open.
    await eventually(() => screen(page).getByRole('button', { name: 'edit' }).count()).toBe(1);
    await screen(page).getByRole('button', { name: 'back' }).first().click();
    await eventually(() => pages(page)).toEqual(['dashboard']);
    expect(pageErrors).toEqual([]);
  });
});
