/*
 * Draws the account card from two shared models: AccountState gives the user, and DashboardState
 * gives the number of servicemen. The role flags are module values read while drawing, and they
 * choose both the lines of the card and the rows of the strip. A serviceman gets ServicemanLines
 * in place of the email and has no figure in the strip.
 */
import { appFonts } from '../../../api/AppFonts';
import { isFreelancer, isServiceman } from '../../../api/globals';
import { useModel } from '../../../core/useModel';
import { AccountState } from '../../../data/account/AccountState';
import { DashboardState } from '../../../data/dashboard/DashboardState';
import type { UserModel } from '../../../models/UserModel';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { route } from '../../../navigation/NavigationClass';
import { routeName } from '../../../navigation/RouteName';
import { eSvgAssets } from '../../../widgets/assets/SvgAssets';
import { SvgIcon } from '../../../widgets/common/SvgIcon';
import { ProfilePicCommon } from '../../../widgets/common/media/ProfilePics';
import styles from '../profile.module.css';

const openProfileDetails = () => void route.pushNamed(routeName.profileDetails);

/** The signed-in user's card and the strip of the account's kind and figures below it. */
export function ProfileHeader() {
  const user = useModel(AccountState).value;
  const dashboard = useModel(DashboardState).record;
  // Both useModel calls must stay above this return, because React needs the same hooks in the
  // same order on every render, with or without a user.
  if (!user) return <div className={styles['profile-header-empty']} />;
  // Using || instead of ?? also turns an empty address into undefined, so the picture widget gets
  // no url rather than an empty one.
  const photo = user.media?.[0]?.originalUrl || undefined;
  // The label tests isFreelancer before isServiceman, and company is what remains when neither is
  // set. The figure follows the role too: a freelancer's comes from user.served, a company's from
  // the dashboard record. A company with totalServicemen 4 shows 4, and shows 0 while the record
  // is absent.
  return (
    <div className={styles['profile-header']} data-testid="profile-header">
      <div className={styles['profile-card']}>
        <button type="button" className={styles['profile-edit']} aria-label="edit" onClick={openProfileDetails}>
          <SvgIcon src={eSvgAssets.edit} width={20} color="var(--app-dark-text)" />
        </button>
        <ProfilePicCommon url={photo} isThickBorder />
        <div className={`${styles['profile-name']} ts-sb16 c-dark`} data-testid="profile-name">
          {user.name ?? ''}
          {user.isVerified === 1 ? <SvgIcon src={eSvgAssets.verify} width={18} color="var(--app-primary-text)" /> : null}
        </div>
        {isServiceman ? <ServicemanLines user={user} /> : (
          <div className={`${styles['profile-line']} ts-r14 c-light`}>
            <SvgIcon src={eSvgAssets.email} width={16} color="var(--app-light-text)" />
            <span data-testid="profile-email">{user.email ?? ''}</span>
          </div>
        )}
      </div>
      <div className={`${styles['profile-strip']} c-white`} data-testid="profile-strip">
        <div className={styles['profile-strip-row']}>
          <span className="ts-r14">{language(translations.typeOfProvider)}</span>
          <span className="ts-sb14">{language(isFreelancer ? translations.freelancer : isServiceman ? translations.serviceman : translations.company)}</span>
        </div>
        {isServiceman ? null : (
          <div className={styles['profile-strip-row']}>
            <span className="ts-r14">{language(isFreelancer ? translations.noOfCompletedService : translations.noOfServicemen)}</span>
            <span className="ts-sb14">{String((isFreelancer ? user.served : dashboard?.totalServicemen) ?? 0)}</span>
          </div>
        )}
      </div>
    </div>
  );
}

function ServicemanLines({ user }: { user: UserModel }) {
  const address = user.primaryAddress;
  // The filter drops missing or empty names, so the separator appears only between two names:
  // Spain and Madrid give "Spain , Madrid", Spain alone gives "Spain". An address with neither
  // name still draws the location icon, with no text beside it.
  const place = [address?.country?.name, address?.state?.name].filter((p) => p).join(' , ');
  return (
    <>
      <div className={`${styles['profile-line']} ts-r14 c-light`}>
        {appFonts.experienceVal(user.experienceDuration ?? 0, user.experienceInterval ?? 'years')}
      </div>
      {address ? (
        <div className={`${styles['profile-line']} ts-r14 c-light`}>
          <SvgIcon src={eSvgAssets.locationOut} width={16} color="var(--app-light-text)" />
          <span>{place}</span>
        </div>
      ) : null}
      <div className={`${styles['profile-line']} ts-r14 c-primary`}>
        {language(translations.servicesDelivered)} {user.served ?? '0'}
      </div>
    </>
  );
}
