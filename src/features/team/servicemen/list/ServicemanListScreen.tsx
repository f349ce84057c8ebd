/*
 * Draws the page of servicemen from one shared model, which holds the list, the search text, the
 * search matches and the sort choice; the components here read that state and hand taps and typing
 * back to it. The first render starts the load through `onReady`. From then on the list's state
 * decides between placeholder, failure, empty page and content, and within the content the search
 * text decides between the whole list, the matches and a no-match picture. Pull to refresh, a
 * retry, a submitted search and a sort choice go back to the model, whose changes redraw the page.
 */
import { useEffect } from 'react';
import { useModel, useNotifier } from '../../../../core/useModel';
import { language } from '../../../../l10n/language';
import { translations } from '../../../../l10n/translations';
import { route } from '../../../../navigation/NavigationClass';
import { routeName } from '../../../../navigation/RouteName';
import { eImageAssets } from '../../../../widgets/assets/ImageAssets';
import { eSvgAssets } from '../../../../widgets/assets/SvgAssets';
import { ActionAppBar } from '../../../../widgets/common/appBars/AppBars';
import { DarkDropDownLayout } from '../../../../widgets/common/dropdowns/Dropdowns';
import { SearchTextFieldCommon } from '../../../../widgets/common/fields/SearchTextFieldCommon';
import { CommonSkeleton } from '../../../../widgets/common/shimmer/Shimmer';
import { ListBranches } from '../../../../widgets/common/states/ListBranches';
import { CommonEmpty, EmptyLayout, EmptyPicture } from '../../../../widgets/common/states/PageStates';
import { useStatefulInit } from '../../../../widgets/common/states/StatefulWrapper';
import { SvgIcon } from '../../../../widgets/common/SvgIcon';
import { useAppColours } from '../../../../widgets/common/useAppColours';
import { IonContent } from '../../../../widgets/ionic/IonContent';
import { IonPage } from '../../../../widgets/ionic/IonPage';
import { IonRefresher } from '../../../../widgets/ionic/IonRefresher';
import { IonRefresherContent } from '../../../../widgets/ionic/IonRefresherContent';
import { AvailableServiceLayout } from '../../../../widgets/team/AvailableServiceLayout';
import type { ServicemanModel } from '../../../../models/ServicemanModel';
import { ServicemenDetailProvider } from '../details/ServicemenDetailProvider';
import { ServicemanListProvider } from './ServicemanListProvider';
import styles from '../servicemen.module.css';

/** The page of route "servicemanList": the provider's servicemen as cards, with a search and a sort filter. */
export function ServicemanListScreen() {
  // Listening here also covers plain fields such as `searchList` and `expValue`: the children get
  // the model as a prop and are redrawn together with this page.
  const model = useModel(ServicemanListProvider);
  // The grid redraws when the details change the shared list (a deletion).
  useModel(ServicemenDetailProvider);
  const colours = useAppColours();
  // At once, before the first paint: the page shows its own load, never a failure of an earlier one.
  useStatefulInit(() => model.onReady());
  // The cleanup runs however the page goes away, and passes false where the app bar's arrow passes
  // true. After a tap on the arrow `onBack` can therefore run twice, first with true and then, at
  // unmount, with false, so it has to bear the second call.
  useEffect(() => () => model.onBack(false), [model]);
  // The key is there because the button is handed to the app bar inside an array, where React
  // wants one for every element.
  const add = (
    <button key="add" type="button" className={styles['team-sm-bar-button']} aria-label="add serviceman" onClick={() => void route.pushNamed(routeName.addServicemen)}>
      <SvgIcon src={eSvgAssets.add} width={22} color={colours.darkText} />
    </button>
  );
  // The refresher keeps spinning until `complete` is called, so this hangs on `finally` and ends
  // the spinner after a failed reload too.
  return (
    <IonPage data-testid="serviceman-list">
      <ActionAppBar title={translations.servicemanList} onBack={() => model.onBack(true)} actions={[add]} />
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={(event) => void model.onRefresh().finally(() => void event.detail.complete())}>
          <IonRefresherContent />
        </IonRefresher>
        <ServicemenListBodyLayout model={model} />
      </IonContent>
    </IonPage>
  );
}

/**
 * Uses the same page and grid classes as the loaded cards, so that the four grey blocks stand
 * where the first cards will appear.
 */
function ServicemanListShimmer() {
  return (
    <div className={`${styles['team-sm-grid']} ${styles['team-sm-page']}`} data-testid="serviceman-shimmer">
      {[0, 1, 2, 3].map((i) => (
        <CommonSkeleton key={i} height={230} radius={10} />
      ))}
    </div>
  );
}

/** The placeholder, the failure with its retry, the empty page, or the search, the filter and the cards. */
function ServicemenListBodyLayout({ model }: { model: ServicemanListProvider }) {
  // The list is a notifier of its own, so its loading, failure and new items are listened to here
  // and not just through the model.
  const list = useNotifier(model.list);
  // The count is taken from the loaded list and not from `searchList`. A search without matches is
  // thus no reason for the empty page: the rows stay, with the search field in reach to change the
  // text.
  return (
    <ListBranches
      state={list}
      count={list.items.length}
      onRetry={() => model.onReady()}
      testId="serviceman"
      placeholder={<ServicemanListShimmer />}
      empty={
        <div className={styles['team-sm-page']}>
          <CommonEmpty />
        </div>
      }
    >
      <ServicemenRows model={model} />
    </ListBranches>
  );
}

/**
 * Shows the search, the filter and one of three bodies. The test is for an exactly empty text, so
 * a single blank already counts as a search and shows `searchList` or the no-match picture.
 */
function ServicemenRows({ model }: { model: ServicemanListProvider }) {
  const colours = useAppColours();
  // Listening to the controller redraws on typing, which makes the cross appear with the first
  // character and switches the grid.
  const search = useNotifier(model.searchCtrl).text;
  // The dropdown hands back the chosen text, and `indexOf` turns it into the position the model
  // expects. The texts must differ from each other: of two equal ones the first position would be
  // reported for both.
  const options = model.filterOptions;
  const servicemen = model.list.items;
  return (
    <div className={styles['team-sm-page']}>
      <SearchTextFieldCommon
        controller={model.searchCtrl}
        focusNode={model.searchFocus}
        onChanged={(text) => model.onSearchChanged(text)}
        onFieldSubmitted={() => void model.getServicemenByProviderId()}
        suffixIcon={
          search !== '' ? (
            <button type="button" className={styles['team-sm-icon-button']} aria-label="cancel search" onClick={() => void model.onSearchCancelled()}>
              <SvgIcon src={eSvgAssets.cross} width={18} color={colours.lightText} />
            </button>
          ) : undefined
        }
      />
      <div className={styles['team-sm-filter']}>
        <span className="ts-m14 c-light">{language(translations.filterBy)}</span>
        <div className={styles['team-sm-filter-box']}>
          <DarkDropDownLayout
            hint={translations.allServicemen}
            texts={options}
            selectedValue={model.expValue}
            compact
            fieldColoured
            onChange={(value) => void model.onExperience(options.indexOf(String(value)))}
          />
        </div>
      </div>
      {search === '' ? (
        <ServicemenGrid servicemen={servicemen} onTap={(s) => model.openDetail(s, false)} />
      ) : model.searchList.length > 0 ? (
        <ServicemenGrid servicemen={model.searchList} onTap={(s) => model.openDetail(s, true)} />
      ) : (
        <div data-testid="serviceman-no-match">
          <EmptyLayout title={translations.noMatching} subtitle={translations.attemptYourSearch} widget={<EmptyPicture className={styles['team-sm-no-search']} src={eImageAssets.noSearch} />} />
        </div>
      )}
    </div>
  );
}

/**
 * The id is the key where there is one; a serviceman without an id is keyed by position, the third
 * as `row-2`. Such a key belongs to the place and not to the person, so after a deletion React may
 * reuse the tile for the next one.
 */
function ServicemenGrid({ servicemen, onTap }: { servicemen: readonly ServicemanModel[]; onTap: (serviceman: ServicemanModel) => void }) {
  return (
    <div className={styles['team-sm-grid']} data-testid="serviceman-grid">
      {servicemen.map((serviceman, index) => (
        <div className={styles['team-sm-tile']} key={serviceman.id ?? `row-${index}`}>
          <AvailableServiceLayout serviceman={serviceman} onTap={() => onTap(serviceman)} />
        </div>
      ))}
    </div>
  );
}
