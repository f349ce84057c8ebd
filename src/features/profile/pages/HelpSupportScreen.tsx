/*
 * Shows a picture, a line of text and a card with the support email and two phone numbers. The
 * contacts are constants of this module, while the labels around them come from the interface
 * texts. They are drawn as plain text, with no link or tap handler.
 */
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { useModel } from '../../../core/useModel';
import { LanguageProvider } from '../../../data/app/LanguageProvider';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { eImageAssets } from '../../../widgets/assets/ImageAssets';
import { eSvgAssets } from '../../../widgets/assets/SvgAssets';
import { SvgIcon } from '../../../widgets/common/SvgIcon';
import { AppBarCommon } from '../../../widgets/common/appBars/AppBars';
import styles from '../profile.module.css';

/** The marketplace's support contacts, the same for every user. */
const supportContacts = {
  email: 'support@homeservices.example',
  phones: ['+1 202 555 0143', '+1 202 555 0178'],
} as const;

/** The page of route "/helpSupport": a fixed page that loads nothing. */
export function HelpSupportScreen() {
  // Nothing is read from the model; the subscription alone makes the translated labels follow a
  // change of language. Without it the page would have no state of its own to cause a new draw.
  useModel(LanguageProvider);
  // The phones are read by position, 0 and 1, with a divider between them, so a third number added
  // to supportContacts would not appear. Because the contacts are declared as const, removing the
  // second number makes the read of position 1 a type error.
  return (
    <IonPage data-testid="help-support">
      <AppBarCommon title={translations.helpSupport} />
      <IonContent>
        <div className={styles['profile-help-picture']}>
          <img src={eImageAssets.helpSupport} alt="" />
        </div>
        <div className={styles['profile-body']}>
          <p className={`ts-m14 c-dark ${styles['profile-alert-text']}`}>{language(translations.youCanContact)}</p>
          <div className={styles['profile-contact']} data-testid="contact-card">
            <div className={`${styles['profile-line']} ts-r14 ${styles['profile-grey']}`}>
              <SvgIcon src={eSvgAssets.email} width={18} />
              {language(translations.email)}
            </div>
            <div className="ts-m14 c-dark">{supportContacts.email}</div>
            <div className={styles['profile-divider']} />
            <div className={`${styles['profile-line']} ts-r14 ${styles['profile-grey']}`}>
              <SvgIcon src={eSvgAssets.phone} width={18} />
              {language(translations.phone)}
            </div>
            <div className={`${styles['profile-phones']} ts-m14 c-dark`}>
              <span>{supportContacts.phones[0]}</span>
              <span className={styles['profile-phones-divider']} />
              <span>{supportContacts.phones[1]}</span>
            </div>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
