/*
 * Provides two dropdowns for the company address that turn the model's countries and states into
 * id and title entries, and turn a chosen id back into its record before telling the model.
 */
import { translations } from '../../../../l10n/translations';
import { eSvgAssets } from '../../../../widgets/assets/SvgAssets';
import { DarkDropDownLayout } from '../../../../widgets/common/dropdowns/Dropdowns';
import type { CompanyDetailProvider } from '../CompanyDetailProvider';

/** The company address's country picker: the form's countries, the chosen one shown. */
export function CompanyCountryField({ model }: { model: CompanyDetailProvider }) {
  return (
    <div className="team-inset" data-testid="company-country">
      <DarkDropDownLayout
        icon={eSvgAssets.country}
        showsIcon
        hint={translations.selectCountry}
        entries={model.countries.map((c) => ({ id: c.id, title: c.name }))}
        selectedValue={model.selectedCountry?.id}
        onChange={(id) => {
          // The dropdown reports an id, but the model's handler wants the record as well: 840 is
          // looked up to find the United States entry.
          const country = model.countries.find((c) => c.id === id);
          // An id that is no longer in the list finds nothing, and the model's choice stays as it
          // was.
          if (country) model.onChangeCountryCompany(country.id, country);
        }}
      />
    </div>
  );
}

/** The company address's state picker: the states of the chosen country. */
export function CompanyStateField({ model }: { model: CompanyDetailProvider }) {
  return (
    <div className="team-inset" data-testid="company-state">
      <DarkDropDownLayout
        icon={eSvgAssets.country}
        showsIcon
        hint={translations.selectState}
        entries={model.states.map((s) => ({ id: s.id, title: s.name }))}
        selectedValue={model.selectedState?.id}
        onChange={(id) => {
          // Looked up among the states held at the time of this render, so an id outside them
          // leaves the current choice alone.
          const state = model.states.find((s) => s.id === id);
          if (state) model.onChangeStateCompany(state.id, state);
        }}
      />
    </div>
  );
}
