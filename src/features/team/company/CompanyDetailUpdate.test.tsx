/*
 * Renders the company form on a model test bed and follows its country and state pickers from the
 * filled-in company to the form data built for saving. The setup signs in a provider whose company
 * has an address in Illinois and stocks two countries before anything is rendered. The single test
 * then fills the model through getArg, searches for and picks another country, and reads the
 * outcome back from the pickers, the search controllers and companyForm. It never submits the
 * form, so the server's request list has to stay empty.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUserModel } from '../../../api/globals';
import { models } from '../../../core/ModelRegistry';
import { CountriesState } from '../../../data/reference/CountriesState';
import { NewLocationProvider } from '../../../data/location/NewLocationProvider';
import { Translation } from '../../../l10n/Translation';
import { setTranslations } from '../../../l10n/translations';
import { CountryStateModel } from '../../../models/CountryStateModel';
import { UserModel } from '../../../models/UserModel';
import { modelTestBed, type ModelTestBed } from '../../../widgets/modelTestBed';
import { CompanyDetailProvider } from './CompanyDetailProvider';
import { CompanyDetailUpdate } from './CompanyDetailUpdate';

/**
 * The company's ids 840 and 3936 both resolve here, to United States and Illinois. India lists Goa
 * alone, so 3936 finds no match once India is chosen.
 */
const countries = [
  { id: 356, name: 'India', state: [{ id: 1, name: 'Goa' }] },
  { id: 840, name: 'United States', state: [{ id: 3935, name: 'Idaho' }, { id: 3936, name: 'Illinois' }] },
];
const company = {
  id: 5, name: 'Brightline LLC', email: 'office@brightline.example', phone: '2175550100', code: '1', description: 'Licensed.',
  primary_address: { area: 'Capitol District', address: '200 Monroe Street', city: 'Springfield', postal_code: '62701', latitude: '39.8', longitude: '-89.6', country_id: 840, state_id: 3936 },
  media: [],
};

let bed: ModelTestBed;
beforeEach(async () => {
  bed = await modelTestBed({
    stored: { accessToken: 'tok' },
    routes: { 'POST /update-company-details': { json: { success: false, message: 'Not now.' } } },
    pages: ['dashboard', 'companyDetails', 'companyDetailUpdate'],
    stack: ['dashboard', 'companyDetails', 'companyDetailUpdate'],
  });
  // The server's texts name the state hint; there is no built-in one.
  const texts = Translation.defaultTranslations();
  texts.selectState = 'Select State';
  setTranslations(texts);
  setUserModel(UserModel.fromJson({ id: 2, role: 'provider', type: 'company', zones: [], company }));
  models.get(CountriesState).items = countries.map((c) => CountryStateModel.fromJson(c));
});
// The texts are shared beyond this test, so the added state hint has to be taken out again.
afterEach(() => setTranslations(Translation.defaultTranslations()));

const shown = (picker: string) => within(screen.getByTestId(picker)).getByRole('button', { name: picker }).textContent;
const open = (picker: string) => fireEvent.click(screen.getByRole('button', { name: picker }));
/**
 * queryAllByRole answers an empty list when no option is shown, where getAllByRole would throw.
 */
const options = () => screen.queryAllByRole('option').map((o) => o.textContent);
const type = (text: string) => act(() => void fireEvent.change(screen.getByRole('textbox', { name: 'Search Here' }), { target: { value: text } }));

describe('the company form’s country and state pickers', () => {
  it('show the filled choice, search in the company’s own boxes, and a new country keeps the state until saved', async () => {
    const model = models.get(CompanyDetailProvider);
    render(<CompanyDetailUpdate />);
    // Called directly, so the expectations below don't depend on when the page's own init callback
    // runs.
    act(() => model.getArg());
    expect([shown('country-picker'), shown('state-picker')]).toEqual(['United States', 'Illinois']);

    open('country-picker');
    type('ind');
    // The lower-case "ind" still finds "India", and "United States" drops out. The empty
    // NewLocationProvider text proves that typing here doesn't reach the other location form's
    // search box.
    expect([options(), model.countrySearchCtrl.text, models.get(NewLocationProvider).countryCtrl.text]).toEqual([['India'], 'ind', '']);
    fireEvent.click(screen.getByRole('option', { name: 'India' }));
    // Illinois is no state of India: the field shows its hint, the choice stays for the save.
    expect([shown('country-picker'), shown('state-picker'), model.countrySearchCtrl.text]).toEqual(['India', 'Select State', '']);
    open('state-picker');
    expect(options()).toEqual(['Goa']);
    open('state-picker');

    // The form data is built without tapping the update button: the new country 356 goes out
    // beside the untouched state 3936.
    const form = await model.companyForm();
    const address = [...form.toFormData().entries()].filter(([name]) => name.endsWith('_id]'));
    expect(address).toEqual([['company_address[country_id]', '356'], ['company_address[state_id]', '3936']]);
    expect(bed.server.requests).toEqual([]);
  });
});
