/*
 * Draws the booking tab around one `BookingProvider`, which the screen takes once and hands down
 * to the bar, the search box, the header and the body. User actions go to the model's methods,
 * which change the filters or ask the loader for the list, and the parts draw again from the
 * model's state. Two parts also listen to a source of their own: the bar to the notifications, the
 * search box to its text controller. The body turns the list's state into a single branch, and the
 * scrolling content's ref travels through it to the cards.
 */
import { useRef, useState } from 'react';
import { isFreelancer } from '../../../api/globals';
import { models } from '../../../core/ModelRegistry';
import { useModel, useNotifier } from '../../../core/useModel';
import { NotificationsState } from '../../../data/notifications/NotificationsState';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { widgetText } from '../../../l10n/widgetTexts';
import { route } from '../../../navigation/NavigationClass';
import { routeName } from '../../../navigation/RouteName';
import { eImageAssets } from '../../../widgets/assets/ImageAssets';
import { eSvgAssets } from '../../../widgets/assets/SvgAssets';
import { BookingListShimmer } from './layouts/BookingListShimmer';
import { showAppDialog } from '../../../widgets/common/dialogs/showAppDialog';
import { SearchTextFieldCommon } from '../../../widgets/common/fields/SearchTextFieldCommon';
import { FocusNode } from '../../../widgets/common/fields/FocusNode';
import { EmptyLayout, EmptyPicture } from '../../../widgets/common/states/PageStates';
import { useStatefulInit } from '../../../widgets/common/states/StatefulWrapper';
import { SvgIcon } from '../../../widgets/common/SvgIcon';
import { useAppColours } from '../../../widgets/common/useAppColours';
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonHeader } from '../../../widgets/ionic/IonHeader';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { IonRefresher } from '../../../widgets/ionic/IonRefresher';
import { IonRefresherContent } from '../../../widgets/ionic/IonRefresherContent';
import { IonToolbar } from '../../../widgets/ionic/IonToolbar';
import { BookingProvider } from './BookingProvider';
import { BookingFilterLayout } from './layouts/BookingFilterLayout';
import { BookingList } from './layouts/BookingList';
import statesStyles from '../../../widgets/common/states/states.module.css';
import bookingListStyles from './booking-list.module.css';

/** The booking tab: search, time filter, filter sheet, the cards, pull to refresh and load more. */
export function BookingScreen() {
  const model = useModel(BookingProvider);
  // Filled by `IonContent` below and passed on to `BookingList`; it is null until the content has
  // mounted, so it cannot be read during the first render.
  const content = useRef<HTMLIonContentElement>(null);
  // `onReady` sets the calendar's day and reads the offline copy; it does not itself ask the
  // server for the list.
  useStatefulInit(() => model.onReady());
  // The refresher keeps its spinner until `complete` is called, so that call sits in `finally`: a
  // load that fails must release it as well as one that succeeds.
  return (
    <IonPage data-testid="booking-screen">
      <BookingAppBar model={model} />
      <IonContent ref={content}>
        <IonRefresher slot="fixed" onIonRefresh={(event) => void model.refresh().finally(() => void event.detail.complete())}>
          <IonRefresherContent />
        </IonRefresher>
        <div className={bookingListStyles['booking-page']}>
          <BookingSearch model={model} />
          <BookingHeader model={model} />
          <BookingBody model={model} content={content} />
        </div>
      </IonContent>
    </IonPage>
  );
}

function BookingAppBar({ model }: { model: BookingProvider }) {
  const colours = useAppColours();
  // The unread dot follows the notifications as they load.
  useNotifier(models.get(NotificationsState));
  // A text, not a number: "0" is truthy in JavaScript, so the badge below compares with '0'
  // instead of testing the value. The search and the time filter are not counted; a status with
  // two categories shows 2.
  const count = model.totalCountFilter();
  // Neither call is awaited. The sheet comes up at once with the statuses and categories already
  // held, while `onFilterOpened` waits its short delay and then fetches fresh ones. What the sheet
  // is closed with is not used here, because the model's Apply and Clear All start the reload
  // themselves.
  const openFilter = () => {
    void showAppDialog((close) => <BookingFilterLayout close={close} />, { kind: 'sheet', name: 'bookingFilter' });
    void model.onFilterOpened();
  };
  return (
    <IonHeader className={`${bookingListStyles['booking-bar']} ion-no-border`}>
      <IonToolbar>
        <div className={bookingListStyles['booking-bar-row']}>
          <h1 className={`ts-b18 c-dark ${bookingListStyles['booking-bar-title']}`}>{language(translations.bookings)}</h1>
          <button type="button" className={bookingListStyles['booking-bar-button']} aria-label="filter" onClick={openFilter}>
            <SvgIcon src={eSvgAssets.filter} width={22} color={colours.darkText} />
            {count !== '0' ? (
              <span className={`${bookingListStyles['booking-badge']} ts-m12`} data-testid="filter-count">
                {count}
              </span>
            ) : null}
          </button>
          <button type="button" className={bookingListStyles['booking-bar-button']} aria-label="chats" onClick={() => void route.pushNamed(routeName.chatHistory)}>
            <SvgIcon src={eSvgAssets.chat} width={22} color={colours.darkText} />
          </button>
          <button type="button" className={`${bookingListStyles['booking-bar-button']} ${bookingListStyles['booking-bar-round']}`} aria-label="notifications" onClick={() => void route.pushNamed(routeName.notification)}>
            <SvgIcon src={eSvgAssets.notification} width={22} color={colours.darkText} />
            {model.hasUnreadNotification ? <span className={bookingListStyles['booking-dot']} data-testid="unread-dot" /> : null}
          </button>
        </div>
      </IonToolbar>
    </IonHeader>
  );
}

function BookingSearch({ model }: { model: BookingProvider }) {
  const colours = useAppColours();
  // Made once per mounted search box through the initialiser function. A node created in each
  // render would leave the clear button unfocusing a different node from the one the field was
  // first given.
  const [focus] = useState(() => new FocusNode());
  // The model does not listen to this controller, and typing a single character sends no request
  // either. Without its own subscription the clear button would not appear until something else
  // redrew the box.
  const text = useNotifier(model.searchController).text;
  // Typing and submitting differ for short texts: a lone "B" is ignored while typing, but Enter
  // sends it as a search.
  return (
    <div className={bookingListStyles['booking-search']}>
      <SearchTextFieldCommon
        controller={model.searchController}
        focusNode={focus}
        hint={widgetText('searchWithBookingId')}
        onChanged={(value) => void model.onSearchChanged(value)}
        onFieldSubmitted={(value) => void model.onSearchSubmitted(value)}
        suffixIcon={
          text !== '' ? (
            <button
              type="button"
              className={bookingListStyles['booking-icon-button']}
              aria-label="clear search"
              onClick={() => {
                focus.unfocus();
                // Empties the controller, which also takes this button away, and asks for the list
                // without a search. The model does nothing when the box is already empty.
                model.onSearchCleared();
              }}
            >
              <SvgIcon src={eSvgAssets.cross} width={18} color={colours.lightText} />
            </button>
          ) : undefined
        }
      />
    </div>
  );
}

function BookingHeader({ model }: { model: BookingProvider }) {
  const colours = useAppColours();
  // The icon's `reload` keeps both the search and the chosen time filter, whereas pulling the page
  // down keeps the search but sets the time filter back to "All".
  return (
    <div className={bookingListStyles['booking-header']}>
      <span className="ts-sb16 c-dark">{language(translations.allBooking)}</span>
      <button type="button" className={bookingListStyles['booking-icon-button']} aria-label="reload" onClick={() => void model.reload()}>
        <SvgIcon src={eSvgAssets.refresh} width={18} color={colours.darkText} />
      </button>
      <FilterDropdown model={model} />
    </div>
  );
}

/** The time filter: choosing one loads the list of that time at once. */
export function FilterDropdown({ model }: { model: BookingProvider }) {
  // The select is controlled by the model, so a refresh or sign-out that resets the filter moves
  // it back to "All" too. Each option's value is the fixed name and only its label is translated:
  // picking "Heute" still passes "Today" to the model.
  return (
    <select
      className={`${bookingListStyles['booking-time-filter']} ts-m14 c-dark`}
      aria-label="time filter"
      value={model.selectedFilter}
      onChange={(event) => void model.onTimeFilter(event.target.value)}
    >
      {model.filterList.map((name) => (
        <option key={name} value={name}>
          {model.getFilterLabel(name)}
        </option>
      ))}
    </select>
  );
}

/**
 * The list's four branches, in the one order of every list page: loading, a failure with its
 * retry, nothing to show, or the cards (which carry the rows' marker themselves, so that the
 * long list measures its place among the search and the header). A failure with cards shown
 * keeps them; the load's toast says why.
 */
function BookingBody({ model, content }: { model: BookingProvider; content: React.RefObject<HTMLIonContentElement | null> }) {
  const list = model.list;
  // Comes first so that an empty list still being loaded is not announced as having no bookings.
  // For a freelancer the placeholder needs an empty list, so cards already shown stay during a
  // replacement.
  if (model.showsPlaceholder) {
    return (
      <div className={statesStyles['app-list-branch']} data-branch="loading" aria-busy="true">
        <BookingListShimmer />
      </div>
    );
  }
  // Tested before the plain empty case, which would otherwise hide the failure and its retry
  // behind "no bookings". The retry repeats the current search and time filter.
  if (list.status === 'failed' && model.bookingList.length === 0) {
    return (
      <div className={`${statesStyles['app-list-branch']} ${statesStyles['app-list-failure']}`} data-branch="failure" data-testid="booking-failure" role="alert">
        <EmptyLayout title={list.errorText} buttonText={translations.refresh} isButtonShow onTap={() => void model.reload()} />
      </div>
    );
  }
  if (model.bookingList.length === 0) {
    // A freelancer gets the wider picture and, as the title, the sentence that other roles read as
    // the subtitle.
    return (
      <div className={statesStyles['app-list-branch']} data-branch="empty" data-testid="booking-empty">
        <EmptyLayout
          widget={<EmptyPicture className={isFreelancer ? bookingListStyles['booking-empty-wide'] : bookingListStyles['booking-empty-picture']} src={eImageAssets.noBooking} />}
          title={isFreelancer ? translations.yourBookingList : translations.ohhNoListEmpty}
          subtitle={isFreelancer ? '' : translations.yourBookingList}
        />
      </div>
    );
  }
  // Reached only with at least one card, whatever the status: a failed load of a further page, for
  // instance, leaves the earlier cards in place.
  return <BookingList model={model} content={content} />;
}
