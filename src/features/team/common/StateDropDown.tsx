/*
 * Lists the states of the country held by the given choice object and follows that object through
 * its notifier. A pick is written back to the same object, which then runs its own change handler.
 */
import { useNotifier } from '../../../core/useModel';
import { translations } from '../../../l10n/translations';
import { shownEntry, type CountryStateChoice } from './CountryStateChoice';
import { SearchableDropDown } from './SearchableDropDown';

/** The searchable state picker: the states of the chosen country record (none without a country). */
export function StateDropDown({ choice }: { choice: CountryStateChoice }) {
  useNotifier(choice);
  const states = choice.selectedCountry?.state ?? [];
  return (
    <SearchableDropDown
      label="state-picker"
      hint={translations.selectState}
      entries={states}
      shown={shownEntry(states, choice.selectedState)}
      search={choice.stateSearch}
      onChoose={(state) => {
        choice.selectedState = state;
        // A state without a name empties the search box instead of writing undefined.
        choice.stateSearch.text = state.name ?? '';
        choice.onChangeStateCompany(state.id, state);
      }}
    />
  );
}
