/*
 * Shows the company page in a form that depends on the user's role: the company card, the service
 * zones, or both. On entry it loads the zone list and then lets the model finish its preparation.
 * The zones on display come from the account's current user, while the model holds the state of
 * adding one and carries out the add and delete calls. Because the page and its zone section
 * subscribe to the models they read, a reloaded user redraws them without any copying into local
 * state.
 */
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { isFreelancer, isServiceman } from '../../../api/globals';
import { AccountState } from '../../../data/account/AccountState';
import { models } from '../../../core/ModelRegistry';
import { useModel } from '../../../core/useModel';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { route } from '../../../navigation/NavigationClass';
import { routeName } from '../../../navigation/RouteName';
import { CommonApiProvider } from '../../../data/reference/CommonApiProvider';
import { eSvgAssets } from '../../../widgets/assets/SvgAssets';
import { ActionAppBar } from '../../../widgets/common/appBars/AppBars';
import { ButtonCommon } from '../../../widgets/common/buttons/ButtonCommon';
import { useStatefulInit } from '../../../widgets/common/states/StatefulWrapper';
import { SvgIcon } from '../../../widgets/common/SvgIcon';
import { ZoneDropDown } from '../../../widgets/zone/ZoneDropDown';
import { CompanyDetailProvider } from './CompanyDetailProvider';
import { CompanyTopLayout } from './layouts/CompanyTopLayout';
import styles from '../team.module.css';

/** The page of route "companyDetails": the company card and the provider's service zones. */
export function CompanyDetailsScreen() {
  // The same model class serves the edit page, so both pages work on one shared company state.
  const model = useModel(CompanyDetailProvider);
  // The current user is reloaded after each save: the card and the zone list follow it.
  useModel(CommonApiProvider);
  // The order matters: onReady is chained behind getZoneList and runs once that request has
  // resolved.
  useStatefulInit(() => {
    void models
      .get(CommonApiProvider)
      .getZoneList()
      .then(() => model.onReady());
  }, 150);
  // Servicemen see the card without zones or edit button. Freelancers see the zones without the
  // card, under the service location title. A user who is neither gets the card, the zones and the
  // edit button.
  const canEdit = !isServiceman && !isFreelancer;
  // The button is passed inside the actions array, which is why it carries a key; a null here
  // becomes an empty array below.
  const edit = canEdit ? (
    <button key="edit" type="button" className={styles['team-link']} aria-label="edit company" onClick={() => void route.pushNamed(routeName.companyDetailUpdate)}>
      <SvgIcon src={eSvgAssets.edit} width={22} />
    </button>
  ) : null;
  return (
    <IonPage data-testid="company-details">
      <ActionAppBar title={isFreelancer ? translations.serviceLocation : translations.companyDetails} onBack={() => model.onBack()} actions={edit ? [edit] : []} />
      <IonContent>
        {isFreelancer ? null : <CompanyTopLayout />}
        {isServiceman ? null : <ZoneSection model={model} />}
      </IonContent>
    </IonPage>
  );
}

function ZoneSection({ model }: { model: CompanyDetailProvider }) {
  // Read from the signed-in user, not from the model, so a zone appears or disappears here when
  // the user is reloaded. Without a user the list is empty.
  const zones = useModel(AccountState).value?.zones ?? [];
  // The picker and the list exclude each other: while showZoneAdd is set, the picker with its add
  // button replaces the list, even if zones exist. With the picker hidden and no zones, just the
  // heading with its add link remains.
  return (
    <>
      <div className={styles['team-zone-heading']}>
        <span className="ts-sb16 c-dark">{language(translations.serviceAvailability)}</span>
        <button type="button" className={`${styles['team-link']} ts-m14`} onClick={() => model.zoneAddHideShow()}>
          {`+ ${language(translations.add)}`}
        </button>
      </div>
      {model.showZoneAdd ? (
        <>
          <ZoneDropDown choice={model} />
          <div className={styles['team-zone-add']}>
            <ButtonCommon title={translations.add} isLoading={model.isZoneSaving} onTap={() => model.zoneUpdateAddress()} />
          </div>
        </>
      ) : zones.length > 0 ? (
        <div className={styles['team-zone-card']} data-testid="zone-list">
          {zones.map((zone) => (
            <div key={zone.id} className={styles['team-zone-row']} data-zone-row={zone.id}>
              <span className={styles['team-zone-pin']}>
                <SvgIcon src={eSvgAssets.location} width={18} color="#5465FF" />
              </span>
              <span className={`${styles['team-zone-name']} ts-m14 c-dark`}>{language(zone.name)}</span>
              <button type="button" className={styles['team-zone-delete']} aria-label={`delete ${zone.name ?? ''}`} onClick={() => void model.deleteZone(zone.id)}>
                <SvgIcon src={eSvgAssets.delete} width={18} color="#FF4B4B" />
              </button>
            </div>
          ))}
        </div>
      ) : null}
    </>
  );
}
