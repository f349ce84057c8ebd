/*
 * Renders the country and state pickers over a small stand-alone model and works them as a user
 * would, by clicking fields, typing in the search box and clicking options. The model records each
 * change call, so the tests can tell what the pickers wrote from what they reported. Assertions
 * read the text on the field buttons, the options listed and the two search boxes. The last test
 * sets the choice directly, to reach combinations the menus would not offer.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Translation } from '../../../l10n/Translation';
import { setTranslations } from '../../../l10n/translations';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { TextController } from '../../../core/TextController';
import { CountryStateModel, type StateModel } from '../../../models/CountryStateModel';
import { modelTestBed } from '../../../widgets/modelTestBed';
import { CountryDropDown } from './CountryDropDown';
import type { CountryStateChoice } from './CountryStateChoice';
import { StateDropDown } from './StateDropDown';

/**
 * Builds a country through the JSON decoder, with its states given as pairs of id and name under
 * the key "state".
 */
const country = (id: number, name: string, states: [number, string][]) =>
  CountryStateModel.fromJson({ id, name, state: states.map(([sid, s]) => ({ id: sid, name: s })) });
const usa = country(840, 'United States', [[3936, 'Illinois'], [3961, 'Oregon']]);
const germany = country(276, 'Germany', [[3009, 'Berlin']]);
/**
 * Has no states, and is left out of the list in the last test to act as a chosen country that is
 * not offered.
 */
const india = country(356, 'India', []);

/** A form model in company mode: its own search boxes, apart from any country text. */
class Choice extends ChangeNotifier implements CountryStateChoice {
  selectedCountry?: CountryStateModel;
  selectedState?: StateModel;
  readonly countrySearch = new TextController();
  readonly stateSearch = new TextController();
  /**
   * The change calls in the order they came, as text such as "country 840 United States".
   */
  told: string[] = [];
  constructor(readonly countries: CountryStateModel[]) {
    super();
  }
  /**
   * Records and notifies but does not set the selected country: the picker has to write that
   * before calling, or the field would go on showing the hint.
   */
  onChangeCountryCompany(id: number | undefined, c: CountryStateModel): void {
    this.told.push(`country ${id} ${c.name}`);
    this.notifyListeners();
  }
  onChangeStateCompany(id: number | undefined, s: StateModel): void {
    this.told.push(`state ${id} ${s.name}`);
    this.notifyListeners();
  }
}

beforeEach(async () => {
  await modelTestBed();
  // The server's texts name the state hint; there is no built-in one.
  const texts = Translation.defaultTranslations();
  texts.selectState = 'Select State';
  setTranslations(texts);
});
// The texts are module-wide, so the defaults are put back to keep the added state hint from
// reaching other tests.
afterEach(() => setTranslations(Translation.defaultTranslations()));

const value = (picker: string) => within(screen.getByTestId(picker)).getByRole('button', { name: picker }).textContent;
/**
 * Clicks the field itself, which toggles the menu: a second call on the same picker closes it.
 */
const open = (picker: string) => fireEvent.click(screen.getByRole('button', { name: picker }));
/**
 * Gives an empty array when nothing is listed, where the getAll form of the query would throw.
 */
const options = () => screen.queryAllByRole('option').map((o) => o.textContent);
/**
 * Finds the search box by name alone, so just one menu may be open when this runs.
 */
const type = (text: string) => act(() => void fireEvent.change(screen.getByRole('textbox', { name: 'Search Here' }), { target: { value: text } }));

describe('country and state pickers', () => {
  it('find entries by any part of their name whatever the letter case', () => {
    render(<CountryDropDown choice={new Choice([usa, germany, india])} />);
    open('country-picker');
    for (const [typed, found] of [
      ['', ['United States', 'Germany', 'India']],
      ['an', ['Germany']],
      ['GERM', ['Germany']],
      ['In', ['India']],
      ['x', []],
    ] as const) {
      // For "an" only Germany remains, matched in the middle of its name; "In" finds India but not
      // United States, which has no "in".
      type(typed);
      expect(options()).toEqual(found);
    }
  });

  it('choose a country and its state, writing the model and telling it, and closing empties the search box', () => {
    const choice = new Choice([usa, germany]);
    render(
      <>
        <CountryDropDown choice={choice} />
        <StateDropDown choice={choice} />
      </>,
    );
    expect([value('country-picker'), value('state-picker')]).toEqual(['Select Country', 'Select State']);
    open('state-picker');
    // No country is chosen yet, so the state menu opens with nothing to offer.
    expect(options()).toEqual([]);
    open('state-picker');
    open('country-picker');
    type('unit');
    fireEvent.click(screen.getByRole('option', { name: 'United States' }));
    open('state-picker');
    fireEvent.click(screen.getByRole('option', { name: 'Oregon' }));
    // Choosing a country writes its name into the search box, but the menu closes after that and
    // clears it, hence the empty texts.
    expect([value('country-picker'), value('state-picker'), choice.told, choice.countrySearch.text, choice.stateSearch.text]).toEqual([
      'United States', 'Oregon', ['country 840 United States', 'state 3961 Oregon'], '', '',
    ]);
  });

  it('show the hints while the chosen country is not listed or the chosen state is not one of its states', () => {
    const choice = new Choice([usa, germany]);
    choice.selectedCountry = india;
    const { rerender } = render(
      <>
        <CountryDropDown choice={choice} />
        <StateDropDown choice={choice} />
      </>,
    );
    expect([value('country-picker'), value('state-picker')]).toEqual(['Select Country', 'Select State']);
    choice.selectedCountry = germany;
    // Illinois, id 3936, belongs to the United States, while Germany's only state has id 3009, so
    // the state field must fall back to its hint.
    choice.selectedState = usa.state![0];
    // Assigning the fields notifies nobody, so the pickers are told by hand.
    act(() => choice.notifyListeners());
    rerender(
      <>
        <CountryDropDown choice={choice} />
        <StateDropDown choice={choice} />
      </>,
    );
    expect([value('country-picker'), value('state-picker')]).toEqual(['Germany', 'Select State']);
  });
});
