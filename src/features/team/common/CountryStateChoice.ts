import type { ChangeNotifier } from '../../../core/ChangeNotifier';
import type { TextController } from '../../../core/TextController';
import type { CountryStateModel, StateModel } from '../../../models/CountryStateModel';

/**
 * A model whose form chooses a country and one of its states: the address form's model
 * (address mode) and the company form's (company mode). The pickers write the choice and the
 * search box of the model, then call its change operation.
 */
export interface CountryStateChoice extends ChangeNotifier {
  readonly countries: readonly CountryStateModel[];
  selectedCountry?: CountryStateModel;
  selectedState?: StateModel;
  /** The country picker's search box. */
  readonly countrySearch: TextController;
  /** The state picker's search box. */
  readonly stateSearch: TextController;
  onChangeCountryCompany(countryId: number | undefined, country: CountryStateModel): void;
  onChangeStateCompany(stateId: number | undefined, state: StateModel): void;
}

/** The entries whose name holds the typed text, letter case aside; all of them for an empty text. */
export function searchByName<T extends { name?: string }>(entries: readonly T[], typed: string): T[] {
  const text = typed.trim().toLowerCase();
  if (text === '') return [...entries];
  return entries.filter((e) => (e.name ?? '').toLowerCase().includes(text));
}

/** The entry of `entries` with the id of `chosen`, if any: the one the field shows. */
export function shownEntry<T extends { id?: number }>(entries: readonly T[], chosen: T | undefined): T | undefined {
  if (!chosen || chosen.id === undefined) return undefined;
  return entries.find((e) => e.id === chosen.id);
}
