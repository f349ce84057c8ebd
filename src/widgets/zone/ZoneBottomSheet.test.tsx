/*
 * Renders the zone field and the zone sheet over one small notifying model and checks that taps in
 * either reach the same chosen list. A tap calls the model, the model replaces its list and
 * notifies, and the widgets redraw from it. The checks find elements by `data-zone`, the chip's
 * class, the checkbox role and the field's test id, so renaming one of those in the widgets breaks
 * them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { ZoneModel } from '../../models/ZoneModel';
import { modelTestBed } from '../modelTestBed';
import { ZoneBottomSheet } from './ZoneBottomSheet';
import { ZoneDropDown } from './ZoneDropDown';
import { toggleZone, type ZoneChoice } from './ZoneChoice';

const zone = (id: number, name: string) => ZoneModel.fromJson({ id, name });

class Choice extends ChangeNotifier implements ZoneChoice {
  selectedZones: ZoneModel[] = [];
  sheetOpened = 0;
  constructor(public offeredZones: ZoneModel[]) {
    super();
  }
  onZoneSelect(z: ZoneModel): void {
    // With zone 3 chosen, a tap on 1 gives [3, 1]; a second tap on 3 gives [1].
    this.selectedZones = toggleZone(this.selectedZones, z);
    this.notifyListeners();
  }
  clearZones(): void {
    this.selectedZones = [];
    this.notifyListeners();
  }
  onBottomSheet(): void {
    // Counts the calls instead of opening a dialog, so a test can tell whether a tap reached the
    // field itself.
    this.sheetOpened++;
  }
}

beforeEach(async () => {
  await modelTestBed();
});

/**
 * The plain class name matches because vitest.config.ts leaves style-module classes unscoped. Page
 * order is the order of the chosen list.
 */
const chips = () => [...document.querySelectorAll('.zone-chip')].map((c) => c.textContent);

describe('zone choice', () => {
  it('ticks a zone on a row tap, keeps the order of choosing, and a tap on its chip removes it', () => {
    const choice = new Choice([zone(1, 'Downtown Springfield'), zone(2, 'Riverside'), zone(3, 'Oak Hills')]);
    render(
      <>
        <ZoneDropDown choice={choice} />
        <ZoneBottomSheet choice={choice} close={() => undefined} />
      </>,
    );
    // Zone 3 goes first so that the order of choosing differs from the order offered: the chips
    // follow the former, the check boxes the latter.
    for (const id of [3, 1]) fireEvent.click(document.querySelector(`[data-zone="${id}"]`)!);
    expect(chips()).toEqual(['Oak Hills', 'Downtown Springfield']);
    expect(screen.getAllByRole('checkbox').map((c) => c.getAttribute('aria-checked'))).toEqual(['true', 'false', 'true']);
    fireEvent.click(document.querySelector('.zone-chip')!);
    expect(chips()).toEqual(['Downtown Springfield']);
    // The chip lies inside the field, so a count of zero shows that its click did not bubble up
    // and open the sheet.
    expect(choice.sheetOpened).toBe(0);
    fireEvent.click(screen.getByTestId('zone-field'));
    expect(choice.sheetOpened).toBe(1);
  });

  it('counts a new record with a chosen id as chosen', () => {
    const choice = new Choice([zone(2, 'Riverside')]);
    // Same id, different object and name: the match must be by id. Setting the list without
    // notifying is enough here, as nothing is rendered yet.
    choice.selectedZones = [zone(2, 'Riverside (old copy)')];
    render(<ZoneBottomSheet choice={choice} close={() => undefined} />);
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('checkbox'));
    expect(choice.selectedZones).toEqual([]);
  });

  it('shows the empty state without zones, and Clear All still empties the choice and closes the sheet', async () => {
    const choice = new Choice([]);
    // The chosen zone is not among the offered ones, so it has no row to untick and only Clear All
    // can remove it.
    choice.selectedZones = [zone(1, 'Downtown Springfield')];
    let closed = 0;
    render(<ZoneBottomSheet choice={choice} close={() => closed++} />);
    expect(document.querySelector('[data-zone]')).toBeNull();
    expect(screen.getByText('No Data Found!!')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Clear All' })));
    expect([choice.selectedZones, closed]).toEqual([[], 1]);
  });
});
