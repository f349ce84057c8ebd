/*
 * Draws the full details page of a service from the shared ServiceDetailsProvider model, and
 * exports the strip, price and question blocks that the reduced page reuses. Entering the page
 * passes the route argument and stack entry to the model, and DetailsBody then picks loading,
 * failure or content from the model's state. The selected picture and the open question live in
 * the model too, so a tap on them calls a model method and comes back as a redraw. Related
 * services open through the same named route, so several of these pages can be stacked over one
 * model.
 */
import { models } from '../../../core/ModelRegistry';
import { useModel } from '../../../core/useModel';
import { positiveId } from '../../../api/ApiPath';
import { isJsonMap } from '../../../models/json';
import { CurrencyProvider } from '../../../data/app/CurrencyProvider';
import { ServiceReviewProvider } from '../../../data/reviews/ServiceReviewProvider';
import { ServiceDetailsProvider } from '../../../data/services/ServiceDetailsProvider';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import type { ServiceDetailsModel } from '../../../models/ServiceDetailsModel';
import type { ServiceFaqModel } from '../../../models/ServiceFaqModel';
import { route } from '../../../navigation/NavigationClass';
import { useNavigator, useRouteArgs, useStackEntry } from '../../../navigation/NavigatorView';
import { usePageWillEnter } from '../../../navigation/pageLifeCycle';
import { useOnLeave } from '../../../navigation/useOnLeave';
import { routeName } from '../../../navigation/RouteName';
import { useAppColours } from '../../../widgets/common/useAppColours';
import { eImageAssets } from '../../../widgets/assets/ImageAssets';
import { eSvgAssets } from '../../../widgets/assets/SvgAssets';
import { HeadingRowCommon } from '../../../widgets/common/appBars/AppBars';
import { CommonPhotoView, CommonVideoView } from '../../../widgets/common/media/MediaViews';
import { EmptyLayout } from '../../../widgets/common/states/PageStates';
import { SvgIcon } from '../../../widgets/common/SvgIcon';
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { IonRefresher } from '../../../widgets/ionic/IonRefresher';
import { IonRefresherContent } from '../../../widgets/ionic/IonRefresherContent';
import { FeaturedServicesLayout } from '../common/FeaturedServicesLayout';
import { amountOf, cardOfRelatedService } from '../common/serviceCards';
import { ServiceDescription } from '../../../widgets/services/ServiceDescription';
import { ServiceDetailShimmer } from '../../../widgets/services/ServiceDetailShimmer';
import { ServiceImageLayout, ServicesImageLayout } from '../../../widgets/services/ServiceImageLayout';
import { reviewOfMap, ServiceReviewLayout } from '../../../widgets/reviews/ServiceReviewLayout';
import styles from '../catalogue.module.css';

/** A service's list of reviews shows its "view all" link from this many reviews on. */
const reviewsForViewAll = 10;

/**
 * One of the provider's services as the server holds it: pictures, price, facts, questions,
 * related services and reviews, with its editing and deletion. Each time the page is shown
 * (after the editor, after a related service's page) its service is loaded again.
 */
export function ServicesDetailsScreen() {
  const model = useModel(ServiceDetailsProvider);
  const argument = useRouteArgs<unknown>();
  const entry = useStackEntry();
  const navigator = useNavigator();
  // The same stack entry goes to onReady and later to onBack, which lets the model tell stacked
  // pages apart even when two of them show the same service.
  usePageWillEnter(() => void model.onReady(argument, entry));
  useOnLeave(() => model.onBack(entry));
  // Closes this page's own entry, not simply the top of the stack. Without an entry or a navigator
  // it does nothing.
  const closePage = () => {
    if (entry && navigator) navigator.close(entry);
  };
  // The model is shared by every details page: this one draws it only while it holds this page's service.
  const ownId = positiveId(isJsonMap(argument) ? argument.detail : undefined);
  // For {"detail": 12} while the model holds 13, this is false and the page shows a shimmer until
  // the model holds 12. An argument with no usable id can never match, so the body is drawn in
  // that case instead of a shimmer that would not end.
  const shownHere = ownId !== undefined && model.detail === ownId;
  return (
    <IonPage data-testid="service-details-screen">
      <IonContent>
        {model.services && shownHere ? (
          <IonRefresher slot="fixed" onIonRefresh={(event) => void model.onRefresh().finally(() => void event.detail.complete())}>
            <IonRefresherContent />
          </IonRefresher>
        ) : null}
        {shownHere || !ownId ? (
          <DetailsBody model={model} closePage={closePage} retry={() => void model.onReady(argument, entry)} />
        ) : (
          <ServiceDetailShimmer />
        )}
      </IonContent>
    </IonPage>
  );
}

/**
 * Looks at isLoading only when there is no service, so a reload that keeps the old service in the
 * model leaves the content on screen instead of replacing it with the shimmer.
 */
function DetailsBody({ model, closePage, retry }: { model: ServiceDetailsProvider; closePage: () => void; retry: () => void }) {
  const service = model.services;
  if (!service) {
    if (model.isLoading) return <ServiceDetailShimmer />;
    // The header is drawn even without an error text, so the page can still be left by its back
    // action. The retry button comes only with a text to explain it.
    return (
      <div className="cat-details-empty" data-testid="service-details-failure">
        <ServiceImageLayout onBack={closePage} />
        {model.errorText ? <EmptyLayout title={model.errorText} buttonText={translations.refresh} isButtonShow onTap={retry} /> : null}
      </div>
    );
  }
  // The index is set by taps in PictureStrip. An empty media list or an index beyond its end gives
  // undefined: the header then gets no picture, and tapping it opens nothing.
  const image = service.media[model.selectedIndex]?.originalUrl;
  const openEditor = () => {
    // No reload is requested here after the editor closes: coming back counts as entering the page
    // again, and the hook in ServicesDetailsScreen loads the service. The reduced page instead
    // awaits the editor and reloads by itself.
    const args = model.editArguments();
    if (args) void route.pushNamed(routeName.addNewService, args);
  };
  // closePage is handed to onServiceDelete, not called on the tap, so the page stays open until
  // the model decides to close it.
  return (
    <div className={styles['cat-details']}>
      <ServiceImageLayout
        image={image}
        title={service.title}
        isAction
        onBack={closePage}
        onEdit={openEditor}
        onDelete={() => void model.onServiceDelete(closePage)}
        onImageTap={() => image && void route.push(<CommonPhotoView imageUrl={image} isDownload={false} />)}
      />
      <PictureStrip model={model} service={service} />
      <div className={styles['cat-details-column']}>
        <PriceBanner price={service.price} />
        <ServiceDescription services={service} />
        <Questions model={model} questions={model.serviceFaq} />
      </div>
      <div className={styles['cat-details-column']} data-testid="service-locations">
        {/* The addresses where this service is offered are chosen on the location list, for this service. */}
        <HeadingRowCommon title={translations.serviceLocation} isViewAll onTap={() => void route.pushNamed(routeName.locationList, service.id)} />
      </div>
      <RelatedServices service={service} />
      <Reviews service={service} />
    </div>
  );
}

/**
 * Shows one thumbnail per picture and, unless withVideo is false, a tile for the video. A tap
 * passes the picture's position to the model, where the full page's header reads it. The gap class
 * depends on pictures alone: one picture with a video does not get it, two pictures do.
 */
export function PictureStrip({ model, service, withVideo = true }: { model: ServiceDetailsProvider; service: ServiceDetailsModel; withVideo?: boolean }) {
  const video = withVideo ? service.video : undefined;
  // An empty address counts as no video, so a service with no pictures and video '' renders
  // nothing at all instead of an empty strip.
  const hasVideo = video !== undefined && video !== '';
  if (service.media.length === 0 && !hasVideo) return null;
  return (
    <div className={`${styles['cat-strip']}${service.media.length >= 2 ? ` ${styles['cat-strip-gap']}` : ''}`}>
      {service.media.map((m, index) => (
        <ServicesImageLayout key={index} image={m.originalUrl} index={index} selectIndex={model.selectedIndex} onTap={() => model.onImageChange(index)} />
      ))}
      {hasVideo ? (
        <button type="button" className={styles['cat-video-tile']} aria-label="video" onClick={() => void route.push(<CommonVideoView videoUrl={video} />)}>
          <SvgIcon src={eSvgAssets.video} width={24} />
        </button>
      ) : null}
    </div>
  );
}

export function PriceBanner({ price }: { price: unknown }) {
  const { isDark } = useAppColours();
  const money = useModel(CurrencyProvider);
  // The raw price may be text, so it is read before it is formatted: '129.00' becomes 129 and goes
  // to priceText, while 'ask us' or null leaves the figure blank and not 0 or NaN.
  const amount = amountOf(price);
  return (
    <div className={styles['cat-price']} style={{ backgroundImage: `url(${isDark ? eImageAssets.servicesBgDark : eImageAssets.servicesBg})` }}>
      <span className="ts-m14 c-primary">{language(translations.amount)}</span>
      <span className="ts-b18 c-primary" data-testid="service-details-price">
        {amount === undefined ? '' : money.priceText(amount)}
      </span>
    </div>
  );
}

/**
 * The model keeps a single expandedIndex, so at most one answer is open. Tapping question 2 sends
 * (true, 2) while it is closed and (false, 2) while it is open; this component holds no state of
 * its own.
 */
export function Questions({ model, questions }: { model: ServiceDetailsProvider; questions: ServiceFaqModel[] }) {
  if (questions.length === 0) return null;
  return (
    <div className={styles['cat-faq']} data-testid="service-faq">
      <div className="ts-sb16 c-dark">{language(translations.faq)}</div>
      {questions.map((q, index) => {
        const open = model.expandedIndex === index;
        return (
          <div key={index} className={styles['cat-faq-tile']}>
            <button type="button" className={`${styles['cat-faq-question']} ts-m14 c-dark`} aria-expanded={open} onClick={() => model.onExpansionChange(!open, index)}>
              <span>{q.question ?? ''}</span>
              <span aria-hidden="true">{open ? '−' : '+'}</span>
            </button>
            {open ? <div className={`${styles['cat-faq-answer']} ts-r14 c-dark`}>{q.answer ?? ''}</div> : null}
          </div>
        );
      })}
    </div>
  );
}

/**
 * cardOfRelatedService compares the status as text, so both 1 and '1' make an active card. A tap
 * pushes another details page over this one, which takes over the shared model until it closes.
 */
function RelatedServices({ service }: { service: ServiceDetailsModel }) {
  if (service.relatedServices.length === 0) return null;
  return (
    <div className={styles['cat-details-column']} data-testid="related-services">
      <HeadingRowCommon title={translations.relatedServices} />
      {service.relatedServices.map((related, index) => (
        <FeaturedServicesLayout
          key={index}
          data={cardOfRelatedService(related)}
          // The switch of a related service only shows its status on this page.
          onTap={() => void route.pushNamed(routeName.serviceDetails, { detail: related.id })}
        />
      ))}
    </div>
  );
}

/**
 * The link appears at 10 reviews and not at 9, but the reviews held by the service are all listed
 * here either way. The review model is fetched from the registry on the tap, so this section does
 * not subscribe to it.
 */
function Reviews({ service }: { service: ServiceDetailsModel }) {
  if (service.reviews.length === 0) return null;
  return (
    <div className={styles['cat-details-column']} data-testid="service-reviews">
      <HeadingRowCommon
        title={translations.review}
        isViewAll={service.reviews.length >= reviewsForViewAll}
        onTap={() => void models.get(ServiceReviewProvider).viewAll()}
      />
      {service.reviews.map((review, index) => (
        <ServiceReviewLayout key={index} review={reviewOfMap(review)} />
      ))}
    </div>
  );
}
