/*
 * Lays out the inputs of the address form. Texts and the country and state choices live in
 * `NewLocationProvider`, while focus nodes and checks come from the `AddressFormFields` passed in,
 * whose form key pairs the same controllers with the same checks. A save therefore validates what
 * these inputs hold.
 */
import { useModel } from '../../../../core/useModel';
import { translations } from '../../../../l10n/translations';
import { NewLocationProvider } from '../../../../data/location/NewLocationProvider';
import { eSvgAssets } from '../../../../widgets/assets/SvgAssets';
import { CommonTitleWithSmallContainer } from '../../../../widgets/common/decorations/Decorations';
import { TextFieldCommon } from '../../../../widgets/common/fields/TextFieldCommon';
import { useAppColours } from '../../../../widgets/common/useAppColours';
import { CountryDropDown } from '../../common/CountryDropDown';
import { StateDropDown } from '../../common/StateDropDown';
import type { AddressFormFields } from '../AddressFormFields';
import styles from '../addresses.module.css';

/** The address fields: street, country, state, and city beside the zip code. */
export function LocationTextFieldLayout({ fields }: { fields: AddressFormFields }) {
  // A new text field here needs its controller and check registered with the form key in
  // `AddressFormFields` too, or a save will not check it, and its focus node added to the list
  // that `onAddLocation` unfocuses. Country and state have no entry in that form key, so its
  // validation does not cover them; both drop-downs work directly on this model.
  const model = useModel(NewLocationProvider);
  // Read once and shared by the three text fields, so that they keep the same background.
  const fill = useAppColours().fieldFill;
  return (
    <div className={styles['addr-fields']}>
      <CommonTitleWithSmallContainer title={translations.street} />
      <TextFieldCommon
        hint={translations.street}
        prefixIcon={eSvgAssets.address}
        controller={model.streetCtrl}
        focusNode={fields.streetFocus}
        validator={fields.streetCheck}
        fillColor={fill}
        label="street"
      />
      <CommonTitleWithSmallContainer title={translations.country} />
      <CountryDropDown choice={model} />
      <CommonTitleWithSmallContainer title={translations.state} />
      <StateDropDown choice={model} />
      <div className={styles['addr-row']}>
        <div className={styles['addr-half']}>
          <CommonTitleWithSmallContainer title={translations.city} />
          <TextFieldCommon
            hint={translations.city}
            prefixIcon={eSvgAssets.locationOut}
            controller={model.cityCtrl}
            focusNode={fields.cityFocus}
            validator={fields.cityCheck}
            fillColor={fill}
            label="city"
          />
        </div>
        <div className={styles['addr-half']}>
          <CommonTitleWithSmallContainer title={translations.zipCode} />
          <TextFieldCommon
            hint={translations.zipCode}
            prefixIcon={eSvgAssets.zipcode}
            keyboardType="number"
            controller={model.postalCodeCtrl}
            focusNode={fields.postalCodeFocus}
            validator={fields.postalCodeCheck}
            fillColor={fill}
            label="zip code"
          />
        </div>
      </div>
    </div>
  );
}
