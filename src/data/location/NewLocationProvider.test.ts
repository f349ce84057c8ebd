import { describe, expect, it } from 'vitest';
import { CountryStateModel, StateModel } from '../../models/CountryStateModel';
import { NewLocationProvider } from './NewLocationProvider';

const country = (id: number, name: string, states: string[]) =>
  CountryStateModel.fromJson({ id, name, state: states.map((s, i) => ({ id: id * 10 + i, name: s })) });

describe('NewLocationProvider country and state choice', () => {
  it('offers the states of the chosen country, keeping the chosen state until another is chosen', () => {
    const form = new NewLocationProvider();
    form.countries = [country(840, 'United States', ['Illinois', 'Oregon']), country(276, 'Germany', ['Berlin'])];
    form.onChangeCountryCompany(840, form.countries[0]!);
    form.onChangeStateCompany(8400, form.states[0]!);
    form.onChangeCountryCompany(276, form.countries[1]!);
    expect([form.selectedCountry?.name, form.states.map((s) => s.name), form.selectedState?.name]).toEqual(['Germany', ['Berlin'], 'Illinois']);
  });

  it('keeps the offered states when the chosen country is not among the offered ones', () => {
    const form = new NewLocationProvider();
    form.countries = [country(840, 'United States', ['Illinois'])];
    form.onChangeCountryCompany(840, form.countries[0]!);
    form.onChangeCountryCompany(356, country(356, 'India', ['Karnataka']));
    expect([form.selectedCountry?.name, form.states.map((s) => s.name)]).toEqual(['India', ['Illinois']]);
  });

  it('tells its listeners of each choice', () => {
    const form = new NewLocationProvider();
    let told = 0;
    form.addListener(() => told++);
    form.onChangeCountryCompany(1, country(1, 'A', []));
    form.onChangeStateCompany(2, StateModel.fromJson({ id: 2, name: 'B' }));
    expect(told).toBe(2);
  });
});
