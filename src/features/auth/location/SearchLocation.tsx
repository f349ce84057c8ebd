/*
 * Draws the search page that openPlaceSearch pushes and feeds its input to a SearchLocationState.
 * Each change of the text goes to placeAutoComplete, which replaces the predictions and notifies,
 * and that redraws the list. A tapped row goes through findCord, and the position it finds becomes
 * the result of the pushed page.
 */
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { useState } from 'react';
import { useNotifier } from '../../../core/useModel';
import { translations } from '../../../l10n/translations';
import { widgetText } from '../../../l10n/widgetTexts';
import { AppBarCommon } from '../../../widgets/common/appBars/AppBars';
import { ButtonCommon } from '../../../widgets/common/buttons/ButtonCommon';
import { TextFieldCommon } from '../../../widgets/common/fields/TextFieldCommon';
import { SvgIcon } from '../../../widgets/common/SvgIcon';
import { useAppColours } from '../../../widgets/common/useAppColours';
import { useCloseSelf } from '../../../widgets/common/useCloseSelf';
import { eSvgAssets } from '../../../widgets/assets/SvgAssets';
import { LocationListTile } from './layouts/LocationListTile';
import { SearchLocationState } from './SearchLocationState';
import styles from './location.module.css';

/**
 * The place search of the map picker: suggestions for the typed text; a tapped one closes the
 * page with its position. "Use Current Location" and back close it with nothing.
 */
export function SearchLocation() {
  // The initialiser function makes one state per opened page. It has to survive redraws, because
  // its turn counter and its tap guard only work when successive calls reach the same object.
  const [state] = useState(() => new SearchLocationState());
  // The state is a plain object to React; without this subscription new predictions would arrive
  // but not be drawn.
  useNotifier(state);
  const colours = useAppColours();
  // Calling close without a position resolves the push with nothing, which openPlaceSearch's
  // callers must be ready for.
  const close = useCloseSelf();
  const hasPredictions = state.predictions.length > 0;
  // The row key joins the index to the place id because the id can be missing: two such rows
  // become "0-" and "1-" and stay distinct.
  return (
    <IonPage data-testid="search-location">
      <AppBarCommon title={translations.location} onBack={() => close()} />
      <IonContent>
        <div className={styles['search-location-field']}>
          <TextFieldCommon
            hint={translations.searchHere}
            prefixIcon={eSvgAssets.location}
            border={`1px solid ${colours.stroke}`}
            textCapitalization="none"
            onChanged={(text) => void state.placeAutoComplete(text)}
          />
        </div>
        <hr className={styles['location-divider']} style={{ borderTopColor: colours.stroke }} />
        {hasPredictions && <div className={styles['location-gap']} />}
        <div className={styles['search-location-button']}>
          <ButtonCommon
            title={widgetText('useCurrentLocation')}
            icon={<SvgIcon src={eSvgAssets.zipcode} width={20} color={colours.background} />}
            onTap={() => close()}
          />
        </div>
        <div className={styles['location-gap-20']} />
        <hr className={styles['location-divider']} style={{ borderTopColor: colours.stroke }} />
        {hasPredictions && <div className={styles['location-gap']} />}
        {state.predictions.map((prediction, index) => (
          <LocationListTile
            key={`${index}-${prediction.placeId ?? ''}`}
            description={prediction.description}
            onTap={() => void state.findCord(prediction.placeId, (position) => close(position))}
          />
        ))}
      </IonContent>
    </IonPage>
  );
}
