import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { models } from '../../../core/ModelRegistry';
import { NewLocationProvider } from '../../../data/location/NewLocationProvider';
import { translations } from '../../../l10n/translations';
import { FocusNode } from '../../../widgets/common/fields/FocusNode';
import { FormKey } from '../../../widgets/common/fields/FormKey';
import { validation } from '../../../widgets/validation/Validation';

/**
 * The address form's checks and focus, beside its state in `NewLocationProvider`: the street,
 * the city and the zip code must not be empty, each with its own message.
 */
export class AddressFormFields extends ChangeNotifier {
  readonly streetFocus = new FocusNode();
  readonly cityFocus = new FocusNode();
  readonly postalCodeFocus = new FocusNode();
  readonly streetCheck = (value: string) => validation.addressValidation(value);
  readonly cityCheck = (value: string) => validation.cityValidation(value);
  readonly postalCodeCheck = (value: string) => validation.dynamicTextValidation(value, translations.enterZip);
  readonly formKey: FormKey;

  constructor(readonly model: NewLocationProvider = models.get(NewLocationProvider)) {
    super();
    this.formKey = new FormKey()
      .field(model.streetCtrl, this.streetCheck)
      .field(model.cityCtrl, this.cityCheck)
      .field(model.postalCodeCtrl, this.postalCodeCheck);
  }

  /** The save button: unfocuses the fields and saves when every check passes. */
  onAddLocation(): Promise<void> {
    return this.model.onAddLocation({
      unfocus: () => [this.streetFocus, this.cityFocus, this.postalCodeFocus].forEach((f) => f.unfocus()),
      validate: () => this.formKey.validate(),
    });
  }

  /** Leaving the form: its texts and choices are cleared, and no message stays under a field. */
  onBack(): void {
    this.formKey.reset();
    this.model.onBack();
  }
}
