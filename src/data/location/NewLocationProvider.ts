import { ChangeNotifier } from '../../core/ChangeNotifier';
import { TextController } from '../../core/TextController';
import type { CountryStateModel, StateModel } from '../../models/CountryStateModel';

/**
 * The address form's state, shared by the map picker, which fills it after every address
 * look-up, and the address form, which opens with what the picker left. It stands below the
 * features because both of them use it.
 */
export class NewLocationProvider extends ChangeNotifier {
  /** The sub-locality; the form does not show it. */
  readonly areaCtrl = new TextController();
  readonly streetCtrl = new TextController();
  /** The country's name as text. */
  readonly countryCtrl = new TextController();
  /** The state's name as text. */
  readonly stateCtrl = new TextController();
  readonly cityCtrl = new TextController();
  readonly postalCodeCtrl = new TextController();
  /** The position as decimal text. */
  readonly latitudeCtrl = new TextController();
  readonly longitudeCtrl = new TextController();
  /** The countries the country choice offers. */
  countries: CountryStateModel[] = [];
  /** The states of the chosen country. */
  states: StateModel[] = [];
  selectedCountry?: CountryStateModel;
  selectedState?: StateModel;

  /** Chooses a country; when the form offers a country of that id, its states are offered. The chosen state stays. */
  onChangeCountryCompany(countryId: number | undefined, country: CountryStateModel): void {
    this.selectedCountry = country;
    const offered = countryId === undefined ? undefined : this.countries.find((c) => c.id === countryId);
    if (offered) this.states = offered.state ?? [];
    this.notifyListeners();
  }

  onChangeStateCompany(_stateId: number | undefined, state: StateModel): void {
    this.selectedState = state;
    this.notifyListeners();
  }
}
