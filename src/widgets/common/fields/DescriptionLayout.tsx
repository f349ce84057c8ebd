/*
 * Draws two read-only rows that share one look: an icon, a thin separator and a title, with an
 * optional or fixed value line under them. Titles and values pass through the language lookup at
 * each drawing, so callers hand over untranslated texts or keys.
 */
import { language } from '../../../l10n/language';
import { SvgIcon } from '../SvgIcon';
import { useAppColours } from '../useAppColours';
import '../text.css';
import styles from './fields.module.css';

/** A read-only label row: icon, thin separator, title and, when asked, a value line under it. */
export function DescriptionLayout({ showSubtitle = false, icon, title, subtitle }: { showSubtitle?: boolean; icon: string; title?: string; subtitle?: string }) {
  // The value line depends on showSubtitle alone: a subtitle given without it is not drawn, and
  // the title then takes the dark style instead of the light one.
  const colours = useAppColours();
  return (
    <div className={styles['app-description-layout']}>
      <div className={styles['app-description-row']}>
        <SvgIcon src={icon} width={20} color={colours.darkText} />
        <span className={styles['app-description-sep']} />
        <span className={showSubtitle ? 'ts-r12 c-light' : 'ts-m12 c-dark'} style={{ flex: 1, minWidth: 0 }}>
          {language(title)}
        </span>
      </div>
      {showSubtitle ? <div className={`${styles['app-description-sub']} ts-m14 c-dark`}>{language(subtitle)}</div> : null}
    </div>
  );
}

/** A label and value pair: icon, separator and label on one row, the value under it. */
export function DescriptionLayoutCommon({ icon, title, subtitle, isSingleLine = false }: { icon: string; title?: string; subtitle?: string; isSingleLine?: boolean }) {
  // The value line is part of every drawing here, even without a subtitle, and takes its direction
  // from its own text.
  const colours = useAppColours();
  return (
    <div>
      <div className={styles['app-description-row']}>
        <SvgIcon src={icon} width={20} color={colours.darkText} />
        <span className={styles['app-description-sep']} />
        <span className={`ts-m12 c-dark ${isSingleLine ? 'ellipsis' : 'lines-2'}`} style={isSingleLine ? { flex: 1 } : undefined}>
          {language(title)}
        </span>
      </div>
      <div className={`${styles['app-description-common-sub']} ts-m12 c-light`} dir="auto">{language(subtitle)}</div>
    </div>
  );
}
