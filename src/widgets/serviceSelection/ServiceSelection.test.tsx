/*
 * Tests the multiple-choice pieces and the single-choice sheet against small forms written here.
 * `Picks` and `Choice` change the choice first and notify afterwards, which is what makes
 * subscribed widgets draw again. The picker tests follow a tap through `toggleService` and
 * `chipListOf` to the chips, while the sheet tests look at the reported tap and at the navigator's
 * stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { useNotifier } from '../../core/useModel';
import { Services } from '../../models/Services';
import { navigatorKey } from '../../navigation/AppNavigator';
import { modelTestBed } from '../modelTestBed';
import { chipListOf, toggleService, type ServiceChoice, type ServicePicks } from './ServiceChoice';
import { ServiceListTileLayout } from './ServiceListTileLayout';
import { OfferServiceSelectionLayout } from './OfferServiceSelectionLayout';
import { ServiceSelectionSheet, showServiceSelectionSheet } from './ServiceSelectionSheet';

/**
 * Without a title the key is left out altogether, as in a record that never had one.
 */
const service = (id: number, title?: string) => Services.fromJson(title === undefined ? { id } : { id, title });

/** A form choosing several services over a shared list, as the advertisement form will. */
class Picks extends ChangeNotifier implements ServicePicks {
  selectedServices: Services[] = [];
  chipList: Services[] = [];
  /**
   * Counts the openings, which tells a tap on the field from a tap on a chip's cross.
   */
  pickerOpened = 0;
  constructor(public all: Services[]) {
    super();
  }
  /**
   * The order matters: the chips are built from the new choice, and listeners are told last, or
   * they would draw the old chips.
   */
  onChangeService(s: Services): void {
    this.selectedServices = toggleService(this.selectedServices, s);
    this.chipList = chipListOf(this.selectedServices, this.all);
    this.notifyListeners();
  }
  onServiceBottomSheet(): void {
    this.pickerOpened++;
  }
}

/**
 * A form with a single choice: a new selection replaces the one before, with no toggling.
 */
class Choice extends ChangeNotifier implements ServiceChoice {
  selectedService?: Services;
  constructor(public offeredServices: Services[]) {
    super();
  }
  onSelectService(s: Services): void {
    this.selectedService = s;
    this.notifyListeners();
  }
}

/** The picker's rows, drawn again when the choice changes, as the advertisement's picker draws them. */
function Picker({ picks }: { picks: Picks }) {
  // `selectedServices` is read from `picks` during the draw, so without this subscription the
  // ticks would stay as first drawn.
  useNotifier(picks);
  return picks.all.map((s) => <ServiceListTileLayout key={s.id} service={s} selected={picks.selectedServices} onTap={() => picks.onChangeService(s)} />);
}

let bed: Awaited<ReturnType<typeof modelTestBed>>;
beforeEach(async () => {
  // Two pages lie on the stack, so a sheet that closed more than itself would show in
  // `bed.pages()`.
  bed = await modelTestBed({ pages: ['dashboard', 'addServiceAddons'], stack: ['dashboard', 'addServiceAddons'] });
});

/**
 * Finds the chips by the plain class name, so the test relies on the CSS module leaving that name
 * unscoped.
 */
const chips = () => [...document.querySelectorAll('.svcsel-chip')].map((c) => c.textContent);

describe('the service picker pieces', () => {
  it('show a chip per chosen service in the order chosen, the list\'s fresh record where there is one, and a cross removes it', () => {
    const picks = new Picks([service(1, 'Deep Cleaning (renamed)'), service(2, 'Plumbing')]);
    render(
      <>
        <OfferServiceSelectionLayout picks={picks} />
        <Picker picks={picks} />
      </>,
    );
    expect(screen.getByText('Service')).toBeTruthy();
    // A record chosen before the list was reloaded, and one no longer listed.
    act(() => picks.onChangeService(service(1, 'Deep Cleaning')));
    // Id 9 isn't in the shared list, so `chipListOf` keeps the chosen record and "Gone" still gets
    // its chip.
    act(() => picks.onChangeService(service(9, 'Gone')));
    fireEvent.click(document.querySelector('.svcsel-tile[data-service="2"]')!);
    // The services were chosen in the order 1, 9, 2, and the chips keep it; the first shows the
    // list's title because the ids match.
    expect(chips()).toEqual(['Deep Cleaning (renamed)', 'Gone', 'Plumbing']);
    // Ticked by id: the listed record of the chosen service shows ticked.
    expect([...document.querySelectorAll('.svcsel-tile')].map((t) => t.getAttribute('aria-pressed'))).toEqual(['true', 'true']);
    // The chip holds the list's record, not the chosen one: its cross still removes the choice.
    fireEvent.click(screen.getByRole('button', { name: 'remove Deep Cleaning (renamed)' }));
    // No opening is counted, because the cross stopped its click before it reached the field.
    expect([chips(), picks.pickerOpened]).toEqual([['Gone', 'Plumbing'], 0]);
    fireEvent.click(screen.getByTestId('offer-service-field'));
    expect(picks.pickerOpened).toBe(1);
  });

  it('bring the placeholder back once the last chip is removed', () => {
    const picks = new Picks([service(2, 'Plumbing')]);
    render(<OfferServiceSelectionLayout picks={picks} />);
    // This change comes from outside a React event, so `act` is needed to have the chip drawn
    // before the next line looks; `fireEvent` brings its own.
    act(() => picks.onChangeService(service(2, 'Plumbing')));
    expect(screen.queryByText('Service')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'remove Plumbing' }));
    expect([chips(), screen.getByText('Service').className]).toEqual([[], 'ts-m14 c-light svcsel-field-text']);
  });

  it('a tile\'s check box counts once', () => {
    let taps = 0;
    render(<ServiceListTileLayout service={service(2, 'Plumbing')} selected={[]} onTap={() => taps++} />);
    // The click bubbles from the box to the span round it, which calls `onTap` and stops it there.
    // If it went on to the row, `taps` would be 2.
    fireEvent.click(screen.getByRole('checkbox'));
    expect(taps).toBe(1);
  });
});

describe('the service selection sheet', () => {
  it('lists the services in the given order, a service without a title as "Select Service", and reports a tap with its position', () => {
    const taps: unknown[] = [];
    render(<ServiceSelectionSheet services={[service(5, 'Windows'), service(3)]} onSelect={(id, s, index) => taps.push([id, s.id, index])} />);
    expect([...document.querySelectorAll('.svcsel-sheet-row')].map((r) => r.textContent)).toEqual(['Windows', 'Select Service']);
    fireEvent.click(screen.getByText('Select Service'));
    // The reported values are the id, the service and the position counted from zero, so the
    // second row gives 3, 3 and 1.
    expect(taps).toEqual([[3, 3, 1]]);
  });

  it('opened for a form, chooses the tapped service and closes itself only', async () => {
    const choice = new Choice([service(5, 'Windows'), service(3, 'Gutters')]);
    // The promise is kept and awaited only after the tap, since the sheet has to be open and
    // tapped in between.
    const picked = showServiceSelectionSheet(choice);
    expect(bed.pages()).toEqual(['dashboard', 'addServiceAddons', 'serviceSelectionSheet']);
    // The test renders no navigator, so it takes the sheet's entry from the top of the stack and
    // draws it by hand. The callback closes that same entry with the result.
    const entry = navigatorKey.current.top!;
    // The sheet as the navigator draws it.
    const { container } = render(<>{entry.render?.((result) => void navigatorKey.current.close(entry, result))}</>);
    fireEvent.click(container.querySelector('[data-service="3"]')!);
    await picked;
    expect([choice.selectedService?.title, bed.pages()]).toEqual(['Gutters', ['dashboard', 'addServiceAddons']]);
  });
});
