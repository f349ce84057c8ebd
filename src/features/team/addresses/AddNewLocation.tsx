import { useEffect } from 'react';
import { useModel } from '../../../core/useModel';
import { NewLocationProvider } from '../../../data/location/NewLocationProvider';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { useRouteArgs } from '../../../navigation/NavigatorView';
import { AppBarCommon } from '../../../widgets/common/appBars/AppBars';
import { ButtonCommon } from '../../../widgets/common/buttons/ButtonCommon';
import { AppForm } from '../../../widgets/common/fields/FormKey';
import { LoadingComponent } from '../../../widgets/common/states/PageStates';
import { useStatefulInit } from '../../../widgets/common/states/StatefulWrapper';
import { useCloseSelf } from '../../../widgets/common/useCloseSelf';
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { AddressFormFields } from './AddressFormFields';
import { LocationTextFieldLayout } from './layouts/LocationTextFieldLayout';
import { SelectCategory } from './layouts/SelectCategory';
import styles from './addresses.module.css';

/** The page of route "addNewLocation": the address form the map picker's confirm opens. */
export function AddNewLocation() {
  const model = useModel(NewLocationProvider);
  const fields = useModel(AddressFormFields);
  const args = useRouteArgs();
  const close = useCloseSelf();
  // The form's mode comes from its arguments before the first tap can reach it: a save tapped
  // before a delayed start would send the serviceman's address to the server as the user's own.
  useStatefulInit(() => model.getOnInitData(args));
  // However the page is left (back, a save), the form's texts and choices are cleared.
  useEffect(() => () => fields.onBack(), [fields]);
  return (
    <IonPage data-testid="add-new-location">
      <LoadingComponent>
        <AppBarCommon title={model.isEdit ? translations.editLocation : translations.addNewLocation} onBack={() => close()} />
        <IonContent>
          <AppForm formKey={fields.formKey} className={styles['addr-form']} onSubmit={() => void fields.onAddLocation()}>
            <div className={styles['addr-card']}>
              <div className="ts-m14 c-dark">{language(translations.selectCategory)}</div>
              <div className={styles['addr-types']} role="radiogroup">
                {model.categoryList.map((label, index) => (
                  <SelectCategory key={index} label={label} index={index} selectedIndex={model.typeIndex} onTap={(i) => model.onCategory(i)} />
                ))}
              </div>
              <LocationTextFieldLayout fields={fields} />
              <div className={styles['addr-save']}>
                <ButtonCommon title={model.isEdit ? translations.updateLocation : translations.addLocation} onTap={() => fields.onAddLocation()} />
              </div>
            </div>
          </AppForm>
        </IonContent>
      </LoadingComponent>
    </IonPage>
  );
}
