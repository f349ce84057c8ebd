/*
 * Draws the sections it is given and hands a tapped row back through onTap, leaving what the row
 * does to the caller. The red alert style depends on a section's position, while the arrow depends
 * on the row's own isArrow flag and the reading direction.
 */
import { useRtl } from '../../../data/app/LanguageProvider';
import { language } from '../../../l10n/language';
import { eSvgAssets } from '../../../widgets/assets/SvgAssets';
import { SvgIcon } from '../../../widgets/common/SvgIcon';
import type { ProfileRow, ProfileSection } from '../../../widgets/AppArray';
import styles from '../profile.module.css';

/** The menu: each section's heading over its card of rows; the last section (the account's end) has no heading. */
export function ProfileOptionsLayout({ menu, onTap }: { menu: ProfileSection[]; onTap: (row: ProfileRow) => void }) {
  const isRtl = useRtl();
  return (
    <div className="profile-menu">
      {menu.map((section, index) => {
        // Only the position decides this: with three sections, index 2 is the alert one. A section
        // appended after it would take over the red style and lose its heading, and a menu of one
        // section is drawn wholly as an alert.
        const isAlert = index === menu.length - 1;
        return (
          <section key={index} className={styles['profile-section']}>
            {isAlert ? null : <h2 className={`${styles['profile-section-title']} ts-sb14 c-primary`}>{language(section.title).toUpperCase()}</h2>}
            <div className={`${styles['profile-section-card']}${isAlert ? ` ${styles['profile-section-alert']}` : ''}`}>
              {section.data.map((row) => (
                <button key={row.key} type="button" className={styles['profile-row']} data-testid={`profile-row-${row.key}`} onClick={() => onTap(row)}>
                  <span className={styles['profile-row-icon']}>
                    <SvgIcon src={row.icon} width={20} color={isAlert ? '#FF4B4B' : 'var(--app-dark-text)'} />
                  </span>
                  <span className={`${styles['profile-row-title']} ts-m14 ${isAlert ? styles['profile-red'] : 'c-dark'}`}>{language(row.title)}</span>
                  {row.isArrow ? <SvgIcon src={isRtl ? eSvgAssets.arrowLeft : eSvgAssets.arrowRight} width={16} color="#808B97" /> : null}
                </button>
              ))}
            </div>
          </section>
        );
      })}
    </div>
  );
}
