/*
 * Draws the tops of pages and sections: three app bars, the picture block of the recovery pages
 * and a section heading. The bars share one Ionic header frame, which takes its height from them,
 * and one back arrow. Titles are passed through language() here, so callers hand in the
 * untranslated text or key.
 */
import { IonHeader } from '../../ionic/IonHeader';
import { IonToolbar } from '../../ionic/IonToolbar';
import type { CSSProperties, ReactNode } from 'react';
import { useRtl } from '../../../data/app/LanguageProvider';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { route } from '../../../navigation/NavigationClass';
import { eImageAssets } from '../../assets/ImageAssets';
import { eSvgAssets } from '../../assets/SvgAssets';
import { CommonArrow } from '../buttons/arrows';
import '../text.css';
import styles from './appBars.module.css';

/** The round back arrow; its picture follows the text direction. */
function BackArrow({ onBack }: { onBack?: () => void }) {
  // Reading the direction through a hook lets the arrow turn when the component renders under
  // another direction.
  const isRtl = useRtl();
  // A given onBack replaces the pop, so it has to leave the page itself. The fixed label matters
  // too: without it CommonArrow would name the button after its picture file, which differs
  // between the two directions.
  return <CommonArrow icon={isRtl ? eSvgAssets.arrowRight : eSvgAssets.arrowLeft} onTap={onBack ?? (() => route.pop())} label="back" />;
}

function Bar({ height, children }: { height: number; children: ReactNode }) {
  // The height travels to the stylesheet as a custom property, so 60 becomes "60px". The cast is
  // needed because CSSProperties has no entry for custom properties.
  return (
    <IonHeader className={`${styles['app-bar']} ion-no-border`} style={{ '--bar-height': `${height}px` } as CSSProperties}>
      <IonToolbar>{children}</IonToolbar>
    </IonHeader>
  );
}

/** The usual app bar: back arrow and a centred title of up to two lines. */
export function AppBarCommon({ title, onBack }: { title?: string; onBack?: () => void }) {
  return (
    <Bar height={60}>
      <div className={styles['app-bar-row']}>
        <div className={styles['app-bar-lead']}>
          <BackArrow onBack={onBack} />
        </div>
        <h1 className={`${styles['app-bar-title']} ts-b18 c-dark lines-2`} style={{ margin: 0 }}>
          {language(title)}
        </h1>
        <span />
      </div>
    </Bar>
  );
}

/** The app bar with widgets at its end (a more-options menu, an add button). */
export function ActionAppBar({ title, onBack, actions = [] }: { title?: string; onBack?: () => void; actions?: ReactNode[] }) {
  // The actions are rendered as an array, so React expects a key on each element the caller puts
  // in it. With none given the end container is still drawn, just empty.
  return (
    <Bar height={60}>
      <div className={`${styles['app-bar-row']} ${styles['app-bar-actions']}`}>
        <div className={`${styles['app-bar-lead']} ${styles['app-bar-lead-all']}`}>
          <BackArrow onBack={onBack} />
        </div>
        <h1 className={`${styles['app-bar-title']} ts-b18 c-dark ellipsis`} style={{ margin: 0 }}>
          {language(title)}
        </h1>
        <div className={styles['app-bar-end']}>{actions}</div>
      </div>
    </Bar>
  );
}

/** The sign-in pages' bar: back arrow, the app's logo and name. */
export function AuthAppBarCommon() {
  // No handler is passed to the arrow, so on this bar it always pops the current route.
  return (
    <Bar height={70}>
      <div className={styles['app-bar-row']}>
        <div className={styles['app-bar-lead']}>
          <BackArrow />
        </div>
        <div className={styles['app-bar-auth-title']}>
          <img src={eImageAssets.appLogo} width={34} height={34} alt="" />
          <span className="ts-ob32 c-dark">{language(translations.quorb)}</span>
        </div>
        <span />
      </div>
    </Bar>
  );
}

export interface AuthTopLayoutProps {
  image: string;
  title?: string;
  subtitle?: string;
  email?: string;
  showEmail?: boolean;
}

/** The top of the password-recovery pages: picture, title, subtitle and maybe the address the code went to. */
export function AuthTopLayout({ image, title, subtitle, email, showEmail = false }: AuthTopLayoutProps) {
  // The address appears only when showEmail is true; passing email alone shows nothing. The gaps
  // around it stay either way, so without the address 8 + 25 = 33 pixels follow the subtitle.
  return (
    <div className={styles['app-auth-top']}>
      <img src={image} width={165} height={175} alt="" style={{ objectFit: 'contain' }} />
      <div style={{ height: 42 }} />
      <div className="ts-b20 c-dark">{language(title)}</div>
      <div style={{ height: 6 }} />
      <div className="ts-m14 c-light">{language(subtitle)}</div>
      <div style={{ height: 8 }} />
      {showEmail ? <div className="ts-xb16 c-dark">{email}</div> : null}
      <div style={{ height: 25 }} />
    </div>
  );
}

/** A section heading with an optional view-all link. */
export function HeadingRowCommon({ title, onTap, isViewAll = false }: { title?: string; onTap?: () => void; isViewAll?: boolean }) {
  // The link depends on isViewAll alone. An onTap without it is never reachable, and isViewAll
  // without onTap draws a link that does nothing, so callers should set both together.
  return (
    <div className={styles['app-heading-row']}>
      <span className="ts-b18 c-dark lines-2">{language(title)}</span>
      {isViewAll ? (
        <button type="button" className={`${styles['app-link']} ts-r14 c-primary`} onClick={onTap}>
          {language(translations.viewAll)}
        </button>
      ) : null}
    </div>
  );
}
