import { useNotifier } from '../../../core/useModel';
import { translations } from '../../../l10n/translations';
import { shownEntry, type CountryStateChoice } from './CountryStateChoice';
import { SearchableDropDown } from './SearchableDropDown';

/**
 * The searchable country picker of a form: the model's countries, the chosen one shown (the hint
 * when it is not among them); a choice writes the model's choice and search box, then tells it.
 */
export function CountryDropDown({ choice }: { choice: CountryStateChoice }) {
  useNotifier(choice);
  return (
    <SearchableDropDown
      label="country-picker"
      hint={translations.selectCountry}
      entries={choice.countries}
      shown={shownEntry(choice.countries, choice.selectedCountry)}
      search={choice.countrySearch}
      onChoose={(country) => {
        choice.selectedCountry = country;
        choice.countrySearch.text = country.name ?? '';
        choice.onChangeCountryCompany(country.id, country);
      }}
    />
  );
}
