/*
 * Draws the search page from SearchProvider: a text field, and below it one list that holds either
 * the found services or the recent ones. Typing goes to onChanged, which searches only from the
 * third character, while submitting and retrying search with whatever text is there. Tapping a
 * card records it and opens its details, and the card's switch goes to onToggle. The model decides
 * which list is shown; the page keeps no state of its own.
 */
import { useSyncExternalStore } from 'react';
import { useModel } from '../../../core/useModel';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { eSvgAssets } from '../../../widgets/assets/SvgAssets';
import { AppBarCommon } from '../../../widgets/common/appBars/AppBars';
import { SearchTextFieldCommon } from '../../../widgets/common/fields/SearchTextFieldCommon';
import { ListBranches } from '../../../widgets/common/states/ListBranches';
import { CommonEmpty } from '../../../widgets/common/states/PageStates';
import { useStatefulInit } from '../../../widgets/common/states/StatefulWrapper';
import { SvgIcon } from '../../../widgets/common/SvgIcon';
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { FeaturedServicesLayout } from '../common/FeaturedServicesLayout';
import { cardOfServices } from '../common/serviceCards';
import { SearchProvider } from './SearchProvider';
import styles from '../catalogue.module.css';

/** Searches the provider's services; the services opened from here are listed while nothing is found. */
export function SearchScreen() {
  const model = useModel(SearchProvider);
  useStatefulInit(() => model.onReady(), 20);
  // The text is subscribed to separately because typing one or two characters starts no search and
  // so brings no notice from the model, yet the clear button has to appear with the first
  // character.
  const text = useSyncExternalStore(
    (onChange) => {
      model.searchCtrl.addListener(onChange);
      // Removal needs the very function that was added, so both calls use the same onChange.
      return () => model.searchCtrl.removeListener(onChange);
    },
    () => model.searchCtrl.text,
  );
  // Read once per drawing so that the count and the cards agree. The getter returns the results
  // array itself, not a copy, which is why comparing it with model.results below tells found
  // services from recent ones.
  const shown = model.shown;
  return (
    <IonPage data-testid="search-screen">
      <AppBarCommon title={translations.search} />
      <IonContent>
        <div className={styles['cat-search-page']}>
          <SearchTextFieldCommon
            controller={model.searchCtrl}
            focusNode={model.searchFocus}
            onChanged={(value) => model.onChanged(value)}
            onFieldSubmitted={() => void model.searchService()}
            suffixIcon={
              text !== '' ? (
                <button type="button" className={styles['cat-search-clear']} aria-label="clear" onClick={() => model.searchClear()}>
                  <SvgIcon src={eSvgAssets.cross} width={18} />
                </button>
              ) : undefined
            }
          />
          <div className="ts-m14 c-light">{language(translations.recentSearch)}</div>
          <ListBranches state={model} count={shown.length} onRetry={() => void model.searchService()} empty={<CommonEmpty />} testId="search">
            <div data-testid={shown === model.results ? 'search-results' : 'recent-searches'}>
              {shown.map((service, index) => (
                <FeaturedServicesLayout
                  key={`${service.id ?? 'none'}-${index}`}
                  data={cardOfServices(service)}
                  isSwitching={model.isSwitching(service.id)}
                  onTap={() => model.onTapFeatures(service)}
                  onToggle={(value) => void model.onToggle(service, value)}
                />
              ))}
            </div>
          </ListBranches>
        </div>
      </IonContent>
    </IonPage>
  );
}
