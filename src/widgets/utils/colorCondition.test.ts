/*
 * Checks the path from a status text through its colour role to the colour. The expected values
 * hold in either appearance, because none of these roles differs between the light and dark sets.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppFonts, appFonts } from '../../api/AppFonts';
import { modelTestBed } from '../modelTestBed';
import { colorCondition } from './colorCondition';

/**
 * `appFonts` is shared and `applyStatusList` changes it, so a copy of the starting values is put
 * back before each test.
 */
const initial = { ...new AppFonts() };
beforeEach(async () => {
  Object.assign(appFonts, initial);
  await modelTestBed();
});

describe('colorCondition', () => {
  it.each([
    ['pending', '#FDB448'],
    ['Pending', '#FDB448'],
    ['accepted', '#48BFFD'],
    ['on-going', '#FF7456'],
    ['ongoing', '#FF7456'],
    ['start-again', '#FF7456'],
    ['cancel', '#FF4B4B'],
    ['pendingApproval', '#5498FF'],
    ['pending-approval', '#5498FF'],
    ['on-hold', '#FF1D53'],
    ['on hold', '#FF1D53'],
    ['assigned', '#9333EA'],
    ['on the way', '#A78BFA'],
    ['on-the-way', '#A78BFA'],
    ['completed', '#4C5CF0'],
    ['restart', '#4C5CF0'],
    ['rejected', '#4C5CF0'],
    ['', '#4C5CF0'],
    [undefined, '#4C5CF0'],
  ])('gives the status %j the colour %s', (status, colour) => {
    expect(colorCondition(status)).toBe(colour);
  });

  it("follows the server's spelling after the status refresh", () => {
    // The server's word replaces the built-in one: "cancelled" matches in any case, while the old
    // "cancel" is now unknown and falls to the primary colour.
    appFonts.applyStatusList([{ slug: 'Cancelled' }, { slug: 'in_progress' }]);
    expect([colorCondition('Cancelled'), colorCondition('cancelled'), colorCondition('cancel')]).toEqual([
      '#FF4B4B',
      '#FF4B4B',
      '#4C5CF0',
    ]);
  });

  it('does not take a translated label for a status', () => {
    // The built-in label of the cancel button is "Cancel", a German one "Abbrechen".
    expect(colorCondition('Abbrechen')).toBe('#4C5CF0');
  });
});
