/*
 * Lets the user pick servicemen from a searchable, filterable list and hands the chosen ones back
 * as the result of the page. Rows, search, filters and choice are held by
 * BookingServicemenListProvider, which the page and the filter sheet each get through useModel;
 * the components here keep no state of their own. Taps go to the model, and the rows are drawn
 * from what it then reports. The footer button first checks the choice with the model, then asks
 * the user to confirm, and only after a yes closes the page with the result.
 */
import { useModel } from '../../../core/useModel';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { widgetText } from '../../../l10n/widgetTexts';
import type { ServicemanModel } from '../../../models/ServicemanModel';
import type { CloseWith } from '../../../navigation/AppNavigator';
import { useRouteArgs } from '../../../navigation/NavigatorView';
import { eImageAssets } from '../../../widgets/assets/ImageAssets';
import { eSvgAssets } from '../../../widgets/assets/SvgAssets';
import { AppBarCommon } from '../../../widgets/common/appBars/AppBars';
import { BottomSheetButtonCommon } from '../../../widgets/common/buttons/BottomSheetButtonCommon';
import { ButtonCommon } from '../../../widgets/common/buttons/ButtonCommon';
import { CheckBoxCommon, CommonRadio } from '../../../widgets/common/buttons/controls';
import { FilterIconCommon } from '../../../widgets/common/buttons/arrows';
import { askToConfirm } from '../../../navigation/askToConfirm';
import { routeName } from '../../../navigation/RouteName';
import { showAppDialog } from '../../../widgets/common/dialogs/showAppDialog';
import { SearchTextFieldCommon } from '../../../widgets/common/fields/SearchTextFieldCommon';
import { CommonImageLayout } from '../../../widgets/common/media/CommonImageLayout';
import { ListBranches } from '../../../widgets/common/states/ListBranches';
import { CommonEmpty } from '../../../widgets/common/states/PageStates';
import { useStatefulInit } from '../../../widgets/common/states/StatefulWrapper';
import { SvgIcon } from '../../../widgets/common/SvgIcon';
import { appArray } from '../../../widgets/AppArray';
import { useCloseSelf } from '../../../widgets/common/useCloseSelf';
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { showFailure } from '../../../widgets/snack/messages';
import { BookingServicemenListProvider, ratingValues, type ExperienceOrder } from './BookingServicemenListProvider';
import servicemenPickerStyles from './servicemen-picker.module.css';
import appBarsStyles from '../../../widgets/common/appBars/appBars.module.css';

/**
 * The page of route "bookingServicemenList": the provider's servicemen, of whom the booking's
 * required number is chosen; it closes with the chosen servicemen (in the order chosen) once
 * the choice is confirmed, and with nothing when left. It closes only itself.
 */
export function BookingServicemenListScreen() {
  const model = useModel(BookingServicemenListProvider);
  const arg = useRouteArgs();
  const closeSelf = useCloseSelf();
  // The route argument goes to the model unread; this screen does not depend on its shape.
  useStatefulInit(() => model.onReady(arg));
  const onAssign = async () => {
    // Serves only as the gate: a falsy value ends the tap with the model's countMessage and no
    // dialog. The page's result is not this value but what handBack returns after the
    // confirmation.
    const choice = model.confirmedChoice;
    if (!choice) {
      showFailure(model.countMessage, { brief: true });
      return;
    }
    // Nothing is closed or handed back while the question is open, so without a yes the user stays
    // on the list.
    const yes = await askToConfirm(routeName.confirmDialog, {
      image: eImageAssets.assignServicemen,
      imageHeight: 145,
      title: translations.assignToServicemen,
      subtext: translations.areYouSureServicemen,
      noText: translations.cancel,
      yesText: translations.yes,
    });
    // The return value of handBack becomes the page's result, so it is called only in the yes
    // branch.
    if (yes) closeSelf(model.handBack());
  };
  // Focus and blur bubble in React, so the handlers on the wrapping div hear the search field
  // inside it; the footer button is left out while the model reports an active search. A
  // serviceman without an id is keyed by his position, such as at-0 for the first row.
  return (
    <IonPage data-testid="servicemen-picker">
      <AppBarCommon title={translations.servicemanList} />
      <IonContent>
        <div className={servicemenPickerStyles['picker-body']}>
          <div className={servicemenPickerStyles['picker-search']}>
            <div className={servicemenPickerStyles['picker-search-field']} onFocus={() => model.onSearchTap()} onBlur={() => model.onSearchBlur()}>
              <SearchTextFieldCommon controller={model.searchCtrl} onChanged={(text) => model.onSearchSubmit(text)} onFieldSubmitted={() => void model.getServicemenByProviderId()} />
            </div>
            <FilterIconCommon onTap={() => void showAppDialog((close) => <ServicemenFilterSheet close={close} />, { kind: 'sheet', name: 'servicemenFilter' })} />
          </div>
          <ListBranches state={model} count={model.rows.length} onRetry={() => void model.getServicemenByProviderId()} empty={<CommonEmpty />} testId="picker">
            {model.rows.map((serviceman, index) => (
              <BookingServicemenListLayout key={serviceman.id ?? `at-${index}`} serviceman={serviceman} model={model} />
            ))}
          </ListBranches>
        </div>
      </IonContent>
      {!model.isSearchActive ? (
        <div className={servicemenPickerStyles['picker-footer']}>
          <ButtonCommon title={translations.assignBooking} onTap={onAssign} />
        </div>
      ) : null}
    </IonPage>
  );
}

/** One serviceman of the picker: picture, name, rating, experience, and his check box or radio. */
function BookingServicemenListLayout({ serviceman, model }: { serviceman: ServicemanModel; model: BookingServicemenListProvider }) {
  // The row's aria-selected, the radio and the check mark all read this one flag, so they cannot
  // disagree. For the radio, a chosen serviceman with id 7 gives index 7 and selectedIndex 7; one
  // not chosen gives selectedIndex undefined.
  const chosen = model.isChosen(serviceman);
  // Both parts are needed: 3 with the interval "years" gives "3 years", and without an interval
  // the number is dropped too. The duration is compared with undefined, so 0 still counts and
  // gives "0 years".
  const experience = serviceman.experienceDuration !== undefined && serviceman.experienceInterval ? `${serviceman.experienceDuration} ${language(serviceman.experienceInterval)}` : '';
  // The check box is a plain span with no handler of its own; a tap on it bubbles to the row's
  // onClick. A rating of 0 is still shown, because only undefined hides the star.
  return (
    <div className={servicemenPickerStyles['picker-row']} data-testid="picker-row" data-serviceman={serviceman.id} aria-selected={chosen} onClick={() => model.onTapRadio(serviceman)}>
      <CommonImageLayout url={serviceman.media?.[0]?.originalUrl} placeholder={eImageAssets.noImageFound3} height={40} width={40} isRadius radius={20} />
      <div className={servicemenPickerStyles['picker-row-text']}>
        <div className={servicemenPickerStyles['picker-row-name']}>
          <span className="ts-m14 c-dark">{language(serviceman.name)}</span>
          {serviceman.reviewRatings !== undefined ? (
            <>
              <span className={servicemenPickerStyles['picker-row-line']} />
              <SvgIcon src={eSvgAssets.star} width={13} color="#FDB448" />
              <span className="ts-m12 c-dark">{serviceman.reviewRatings}</span>
            </>
          ) : null}
        </div>
        <span className="ts-r12 c-light">{language(`${language(translations.memberSince)} ${experience}`)}</span>
      </div>
      {model.choosesOne ? (
        <CommonRadio index={serviceman.id} selectedIndex={chosen ? serviceman.id : undefined} onTap={() => model.onTapRadio(serviceman)} />
      ) : (
        <span className={`${servicemenPickerStyles['picker-check']}${chosen ? ` ${servicemenPickerStyles['picker-check-on']}` : ''}`} aria-checked={chosen} role="checkbox">
          {chosen ? '✓' : ''}
        </span>
      )}
    </div>
  );
}

/** The picker's filters: an experience order and ratings; Apply loads with them, Clear All drops them. */
function ServicemenFilterSheet({ close }: { close: CloseWith }) {
  // Taps on the orders and ratings go straight to the model, not to a draft held by the sheet. The
  // × button therefore only closes: it neither loads nor takes back what was ticked.
  const model = useModel(BookingServicemenListProvider);
  const orders: { value: ExperienceOrder; label?: string }[] = [
    { value: 'high', label: translations.highestExperience },
    { value: 'low', label: translations.lowestExperience },
  ];
  // The star picture is 17 wide per star, so the rating 4 gets 17 * 4 = 68. The span around each
  // check box stops the click from bubbling; without it one tap on the box would also reach the
  // line's onClick and call onTapRate again.
  return (
    <div className={servicemenPickerStyles['picker-filter']} data-testid="servicemen-filter">
      <div className={servicemenPickerStyles['picker-filter-head']}>
        <span className="ts-sb18 c-dark">{language(`${language(translations.filterBy)} (1)`)}</span>
        <button type="button" className={appBarsStyles['app-close']} aria-label="close" onClick={() => close()}>
          ×
        </button>
      </div>
      <span className="ts-r14 c-light">{language(translations.showMemberSince)}</span>
      <div className={servicemenPickerStyles['picker-filter-orders']} role="radiogroup" aria-label={language(translations.year)}>
        {orders.map((order) => (
          <div key={order.value} className={servicemenPickerStyles['picker-filter-line']} onClick={() => model.onTapYear(order.value)}>
            <span className="ts-m14 c-dark">{language(order.label)}</span>
            <CommonRadio index={order.value} selectedIndex={model.selectedExperience} onTap={() => model.onTapYear(order.value)} />
          </div>
        ))}
      </div>
      <span className="ts-r14 c-light">{language(translations.rates)}</span>
      {ratingValues.map((value) => (
        <div key={value} className={servicemenPickerStyles['picker-filter-line']} data-testid="rating-line" onClick={() => model.onTapRate(value)}>
          <span className={servicemenPickerStyles['picker-rating']}>
            <SvgIcon src={appArray().ratingList.find((r) => r.value === value)?.icon ?? ''} width={17 * Number(value)} height={16} />
            <span className="ts-m14 c-dark">{`${value} ${language(widgetText('rate'))}`}</span>
          </span>
          <span onClick={(event) => event.stopPropagation()}>
            <CheckBoxCommon isChecked={model.selectedRates.includes(value)} onTap={() => model.onTapRate(value)} />
          </span>
        </div>
      ))}
      <BottomSheetButtonCommon
        firstText={translations.clearAll}
        secondText={translations.apply}
        onFirst={() => {
          // Not awaited: the sheet closes at once, whatever onClearTap still has running.
          void model.onClearTap();
          close();
        }}
        onSecond={async () => {
          // Takes no argument, since the order and ratings are already in the model. It is
          // awaited, so the sheet stays open until the load has finished.
          await model.getServicemenByProviderId();
          close();
        }}
      />
    </div>
  );
}

