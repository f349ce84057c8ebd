/*
 * Shows one serviceman as a card, and a failure panel or a loading skeleton while there is no
 * record to show. ServicemenDetailProvider owns the record and the requests: the screen passes it
 * the route argument on opening and calls onBack when it goes away. The layout components get the
 * record as a prop and only draw it. Edit, delete and refresh all go back to the provider, whose
 * changes then decide which of the three states is drawn.
 */
import { withPlus } from '../../../../widgets/common/dialCode/dialCodeText';
import { useEffect } from 'react';
import { appFonts } from '../../../../api/AppFonts';
import { useModel } from '../../../../core/useModel';
import { language } from '../../../../l10n/language';
import { translations } from '../../../../l10n/translations';
import type { ServicemanModel } from '../../../../models/ServicemanModel';
import { useRouteArgs } from '../../../../navigation/NavigatorView';
import { eImageAssets } from '../../../../widgets/assets/ImageAssets';
import { eSvgAssets } from '../../../../widgets/assets/SvgAssets';
import { ActionAppBar } from '../../../../widgets/common/appBars/AppBars';
import { ServicesDeliveredLayout, StarLayout } from '../../../../widgets/common/decorations/Decorations';
import { CommonSkeleton } from '../../../../widgets/common/shimmer/Shimmer';
import { EmptyLayout } from '../../../../widgets/common/states/PageStates';
import { useStatefulInit } from '../../../../widgets/common/states/StatefulWrapper';
import { SvgIcon } from '../../../../widgets/common/SvgIcon';
import { useAppColours } from '../../../../widgets/common/useAppColours';
import { IonContent } from '../../../../widgets/ionic/IonContent';
import { IonPage } from '../../../../widgets/ionic/IonPage';
import { IonRefresher } from '../../../../widgets/ionic/IonRefresher';
import { IonRefresherContent } from '../../../../widgets/ionic/IonRefresherContent';
import { ServicemenDetailProvider } from './ServicemenDetailProvider';
import styles from '../servicemen.module.css';

/** The page of route "servicemanDetail": one serviceman's profile, contact, languages, expertise and description. */
export function ServicemanDetailScreen() {
  const model = useModel(ServicemenDetailProvider);
  // Passed on unread, because onReady decides what it means. With { detail: 42, isShow: false } it
  // loads serviceman 42 and hides edit and delete. An argument without "detail" leaves the id the
  // provider already holds.
  const argument = useRouteArgs();
  const colours = useAppColours();
  // The promise can be dropped because getServicemenById catches its own failures and turns them
  // into errorText, which the screen draws.
  useStatefulInit(() => void model.onReady(argument), 150);
  // Cancels a running load and clears the record when the page goes, by whatever route it was
  // left. It passes false because the page is already leaving, and a pop here would take away the
  // page beneath it. After the app bar's back button onBack has run once already, and this second
  // call finds nothing more to clear.
  useEffect(() => () => model.onBack(false), [model]);
  // Needs a key because it is handed to the app bar inside an array. It only asks for the
  // deletion: onServicemenDelete opens a confirmation and deletes after a yes.
  const remove = (
    <button key="delete" type="button" className={styles['team-sm-delete']} aria-label="delete serviceman" onClick={() => void model.onServicemenDelete()}>
      <SvgIcon src={eSvgAssets.delete} width={20} color={colours.error} />
    </button>
  );
  // Undefined until the first load has answered, and again after onBack. Holding it in a constant
  // lets the check in the markup narrow the type for the components below.
  const serviceman = model.servicemanModel;
  // The order of the branches carries the rule. The record comes first, so a refresh that fails
  // leaves the card in place. Next comes the failure panel, whose refresh button is left out for
  // an unknown id, since onRefresh returns at once without an id. What remains is a load still
  // under way. The pull-down indicator is completed in finally, so it also ends when the refresh
  // fails.
  return (
    <IonPage data-testid="serviceman-detail">
      <ActionAppBar title={translations.servicemanDetail} onBack={() => model.onBack(true)} actions={model.isShow ? [remove] : []} />
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={(event) => void model.onRefresh().finally(() => void event.detail.complete())}>
          <IonRefresherContent />
        </IonRefresher>
        {serviceman ? (
          <div className={styles['team-sm-detail']} data-testid="serviceman-detail-card">
            <ServicemenDetailProfileLayout model={model} serviceman={serviceman} />
            <PersonalInfoLayout serviceman={serviceman} />
          </div>
        ) : model.isUnknownId || model.errorText ? (
          <div data-testid="serviceman-detail-failure">
            <EmptyLayout
              title={model.errorText || translations.noDataFound}
              isButtonShow={!model.isUnknownId}
              buttonText={translations.refresh}
              onTap={() => model.onRefresh()}
            />
          </div>
        ) : (
          <ServicemanShimmer />
        )}
      </IonContent>
    </IonPage>
  );
}

/**
 * Stands in while there is no record, no unknown id and no error text, which includes the first
 * draw before onReady has run.
 */
function ServicemanShimmer() {
  return (
    <div className={styles['team-sm-page']} data-testid="serviceman-detail-shimmer">
      <CommonSkeleton height={66} />
      <div className={styles['team-sm-centre']}>
        <CommonSkeleton height={90} width={90} isCircle />
      </div>
      <CommonSkeleton height={16} width={160} />
      <CommonSkeleton height={90} radius={10} />
      <CommonSkeleton height={60} radius={10} />
    </div>
  );
}

/** The header: the banner, the round picture and, when the actions show, the edit badge. */
export function ServicemanDetailProfileLayout({ image, isShow, onEdit }: { image?: string; isShow: boolean; onEdit: () => void }) {
  const colours = useAppColours();
  // The fallback picture is chosen with a logical or, so an empty url gets it as well as a missing
  // one. A url that is there but fails to load is handled by onError.
  return (
    <div className={styles['team-sm-header']}>
      <img className={styles['team-sm-header-bg']} src={eImageAssets.servicemenBg} alt="" />
      <div className={styles['team-sm-avatar']}>
        <img
          className={styles['team-sm-photo']}
          src={image || eImageAssets.noImageFound3}
          alt=""
          onError={(event) => {
            // Swaps a picture that fails to load for the fallback, once. Without the check, a
            // fallback that fails too would raise the error again and be set again without end.
            // The src property reads back as an absolute address, so the asset's path is resolved
            // against the document before the two are compared.
            if (event.currentTarget.src !== new URL(eImageAssets.noImageFound3, document.baseURI).href) event.currentTarget.src = eImageAssets.noImageFound3;
          }}
        />
        {isShow ? (
          <button type="button" className={styles['team-sm-badge']} aria-label="edit serviceman" onClick={onEdit}>
            <SvgIcon src={eSvgAssets.edit} width={14} color={colours.primary} />
          </button>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Joins the header with the name, rating, experience and address. It connects the header's edit
 * badge to editServicemanDetail and passes isShow on, so the badge and the app bar's delete button
 * appear and disappear together.
 */
function ServicemenDetailProfileLayout({ model, serviceman }: { model: ServicemenDetailProvider; serviceman: ServicemanModel }) {
  const colours = useAppColours();
  // Rating and experience are tested against undefined rather than for truth, so a rating of 0 or
  // an experience of 0 is still drawn. A duration of 5 without an interval is formatted as 5 with
  // "year". A missing count of delivered services is shown as "0".
  return (
    <>
      <ServicemanDetailProfileLayout image={serviceman.media?.[0]?.originalUrl} isShow={model.isShow} onEdit={() => void model.editServicemanDetail()} />
      <div className={styles['team-sm-name-row']}>
        <span className="ts-sb16 c-dark" data-testid="serviceman-name">
          {serviceman.name ?? ''}
        </span>
        {serviceman.reviewRatings !== undefined ? (
          <>
            <span className={styles['team-sm-vdivider']} />
            <StarLayout rate={serviceman.reviewRatings} />
          </>
        ) : null}
      </div>
      {serviceman.experienceDuration !== undefined ? (
        <div className={`${styles['team-sm-centre']} ts-r12 c-light`}>{appFonts.experienceVal(serviceman.experienceDuration, serviceman.experienceInterval ?? 'year')}</div>
      ) : null}
      {serviceman.primaryAddress ? (
        <div className={`${styles['team-sm-centre']} ts-r12 c-dark`}>
          <SvgIcon src={eSvgAssets.locationOut} width={16} color={colours.darkText} />
          <span>{serviceman.primaryAddress.address ?? ''}</span>
        </div>
      ) : null}
      <img className={styles['team-sm-dotted']} src={eImageAssets.bulletDotted} alt="" />
      <div className={styles['team-sm-section']}>
        <ServicesDeliveredLayout served={serviceman.served ?? '0'} color="rgba(84, 101, 255, 0.1)" />
      </div>
    </>
  );
}

/**
 * The label is a translation key and is translated here, while the value is drawn just as given.
 * An empty value leaves the row standing with its label alone.
 */
function PersonalInfoRowLayout({ icon, label, value }: { icon: string; label?: string; value: string }) {
  const colours = useAppColours();
  return (
    <div className={styles['team-sm-info-row']}>
      <span className={`${styles['team-sm-info-label']} ts-r12 c-light`}>
        <SvgIcon src={icon} width={16} color={colours.lightText} />
        {language(label)}
      </span>
      <span className="ts-m14 c-dark">{value}</span>
    </div>
  );
}

/**
 * Mail and call rows are drawn even when the record lacks them. The language, expertise and
 * description sections vanish completely when empty, so no heading stands over nothing.
 */
function PersonalInfoLayout({ serviceman }: { serviceman: ServicemanModel }) {
  // A missing list counts as an empty one, so the length checks below need no separate case for
  // undefined.
  const languages = serviceman.knownLanguages ?? [];
  const expertise = serviceman.expertise ?? [];
  // A record without a dial code is shown with code 1, and one without a phone shows the code
  // alone. Chips are keyed by the id of their entry, or by their position where there is none.
  return (
    <>
      <div className={styles['team-sm-section']}>
        <span className="ts-sb14 c-dark">{language(translations.personalInfo)}</span>
        <div className={styles['team-sm-info-box']}>
          <PersonalInfoRowLayout icon={eSvgAssets.email} label={translations.mail} value={serviceman.email ?? ''} />
          <PersonalInfoRowLayout icon={eSvgAssets.phone} label={translations.call} value={`${withPlus(serviceman.code ?? '1')} ${serviceman.phone ?? ''}`} />
        </div>
      </div>
      {languages.length > 0 ? (
        <div className={styles['team-sm-section']}>
          <span className="ts-sb14 c-dark">{language(translations.knowLanguage)}</span>
          <div className={styles['team-sm-chips']}>
            {languages.map((l, i) => (
              <span className={`${styles['team-sm-chip']} ts-r12 c-dark`} key={l.id ?? i}>
                {language(l.key)}
              </span>
            ))}
          </div>
        </div>
      ) : null}
      {expertise.length > 0 ? (
        <div className={styles['team-sm-section']}>
          <span className="ts-sb14 c-dark">{language(translations.expertiseIn)}</span>
          <div className={styles['team-sm-chips']}>
            {expertise.map((e, i) => (
              <span className="ts-r12 c-dark" key={e.id ?? i}>{`•  ${language(e.title)}`}</span>
            ))}
          </div>
        </div>
      ) : null}
      {serviceman.description ? (
        <div className={styles['team-sm-section']}>
          <span className="ts-sb14 c-dark">{language(translations.description)}</span>
          <span className="ts-r12 c-light">{serviceman.description}</span>
        </div>
      ) : null}
    </>
  );
}
