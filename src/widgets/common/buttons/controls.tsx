import { IonIcon } from '../../ionic/IonIcon';
import { IonToggle } from '../../ionic/IonToggle';
import { checkmark } from 'ionicons/icons';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { eSvgAssets } from '../../assets/SvgAssets';
import { SvgIcon } from '../SvgIcon';
import { useAppColours } from '../useAppColours';
import '../text.css';
import styles from './buttons.module.css';

/** The app's check box; the caller flips its own state on tap. */
export function CheckBoxCommon({ isChecked, onTap, label }: { isChecked: boolean; onTap?: () => void; label?: string }) {
  return (
    <button type="button" role="checkbox" aria-checked={isChecked} aria-label={label} className={styles['app-checkbox']} onClick={onTap}>
      {isChecked ? <IonIcon icon={checkmark} style={{ fontSize: 15 }} aria-hidden="true" /> : null}
    </button>
  );
}

/** One radio dot; selected when its value equals the selected value. */
export function CommonRadio<T>({ index, selectedIndex, onTap, label }: { index: T; selectedIndex: T | undefined; onTap?: () => void; label?: string }) {
  const selected = index === selectedIndex;
  return (
    <button type="button" role="radio" aria-checked={selected} aria-label={label} className={styles['app-radio']} onClick={onTap}>
      {selected ? <span className={styles['app-radio-dot']} /> : null}
    </button>
  );
}

/** The app's small switch; it reports the opposite of its value and the caller stores it. */
export function GlideSwitchCommon({ value, onToggle, label }: { value: boolean; onToggle?: (value: boolean) => void; label?: string }) {
  return (
    <IonToggle
      className={styles['app-switch']}
      checked={value}
      aria-label={label ?? 'switch'}
      onIonChange={() => onToggle?.(!value)}
    />
  );
}

export interface AddNewBoxLayoutProps {
  onAdd?: () => void;
  width?: number;
  height?: number;
  /** The current "Add New" text when absent. */
  title?: string;
}

/** The dotted add-new tile. */
export function AddNewBoxLayout({ onAdd, width = 70, height = 70, title }: AddNewBoxLayoutProps) {
  return (
    <span className={styles['app-add-new']}>
      <button type="button" className={styles['app-add-new-box']} style={{ width, height }} onClick={onAdd}>
        <SvgIcon src={eSvgAssets.addOutline} width={20} color="var(--app-light-text)" />
        <span className="ts-m12 c-light">{language(title ?? translations.addNew)}</span>
      </button>
    </span>
  );
}

/** A contact icon button (chat, call, messaging app). */
export function SocialIconCommon({ icon, onTap, label }: { icon: string; onTap?: () => void; label?: string }) {
  const colours = useAppColours();
  return (
    <button type="button" className={styles['app-social']} onClick={onTap} aria-label={label ?? icon.replace(/^.*\/|\.svg$/g, '')}>
      <SvgIcon src={icon} width={16} color={colours.primary} />
    </button>
  );
}
