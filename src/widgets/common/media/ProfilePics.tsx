/*
 * Draws pictures that come from a file the user just picked or from a stored address, and the box
 * that starts a choice. A picked Blob goes through useFileUrl, which gives it an object URL an img
 * element can load, while a stored address goes to CommonImageLayout with a placeholder. The
 * profile picture prefers the picked file and the thumbnail prefers the stored address, so the two
 * settle a conflict in opposite ways. Taps are handed to the owner through onTap and onRemove; no
 * picture is changed here.
 */
import { IonIcon } from '../../ionic/IonIcon';
import { close } from 'ionicons/icons';
import { useEffect, useMemo } from 'react';
import { useRtl } from '../../../data/app/LanguageProvider';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { eImageAssets } from '../../assets/ImageAssets';
import { eSvgAssets } from '../../assets/SvgAssets';
import { SvgIcon } from '../SvgIcon';
import { useAppColours } from '../useAppColours';
import { CommonImageLayout } from './CommonImageLayout';
import styles from './media.module.css';

/** A picked file as an address the page can draw, released when no longer shown. */
export function useFileUrl(file: Blob | undefined): string | undefined {
  // Memoised on the Blob's identity, so a re-render with the same object keeps its URL instead of
  // allocating another.
  const url = useMemo(() => (file ? URL.createObjectURL(file) : undefined), [file]);
  // The cleanup holds the URL of its own render: a swapped file releases the old URL, and
  // unmounting releases the last one.
  useEffect(() => () => void (url && URL.revokeObjectURL(url)), [url]);
  return url;
}

/** The round 88 by 88 profile picture with its ring. */
export function ProfilePicCommon({ isThickBorder = false, url, file }: { isThickBorder?: boolean; url?: string; file?: Blob }) {
  const fileUrl = useFileUrl(file);
  const colours = useAppColours();
  const border = isThickBorder ? `4px solid rgba(${colours.isDark ? '26, 28, 40' : '255, 255, 255'}, 0.75)` : '2px solid transparent';
  // Undefined here means there is no file but a non-empty url, which sends the render to
  // CommonImageLayout. An empty url counts as none and gets the placeholder.
  const picture = fileUrl ?? (url ? undefined : eImageAssets.noImageFound3);
  return (
    <div className={styles['app-profile-pic']}>
      {picture ? (
        <img src={picture} alt="" data-testid="profile-picture" style={{ width: 88, height: 88, borderRadius: '50%', objectFit: 'cover', border, boxSizing: 'border-box' }} />
      ) : (
        <CommonImageLayout url={url} placeholder={eImageAssets.noImageFound3} height={88} width={88} isCircle />
      )}
      <span className={styles['app-profile-ring']} style={isThickBorder ? { width: 82, height: 82, borderWidth: 2 } : { width: 85, height: 85, borderWidth: 1 }} />
    </div>
  );
}

/** The dotted upload box that starts a picture choice. */
export function UploadImageLayout({ onTap }: { onTap?: () => void }) {
  const colours = useAppColours();
  // The colour ends up inside a data URL, where a raw "#" would start the fragment and cut the SVG
  // off; encoded it becomes "%23".
  const dashes = encodeURIComponent(colours.stroke);
  return (
    <div
      className={styles['app-upload']}
      style={{
        backgroundImage: `url("data:image/svg+xml,%3csvg width='100%25' height='100%25' xmlns='http://www.w3.org/2000/svg'%3e%3crect x='0.5' y='0.5' width='calc(100%25 - 1px)' height='calc(100%25 - 1px)' fill='none' rx='10' stroke='${dashes}' stroke-dasharray='4%2c 3'/%3e%3c/svg%3e")`,
      }}
    >
      <button type="button" className={styles['app-upload-box']} onClick={onTap}>
        <SvgIcon src={eSvgAssets.upload} width={24} />
        <span className="ts-r14" style={{ color: '#808B97' }}>
          {language(translations.uploadLogoImage)}
        </span>
      </button>
    </div>
  );
}

/** A 70 by 70 thumbnail of a picked or stored picture with a remove button (none without `onRemove`); the stored one wins. */
export function AddServiceImageLayout({ file, networkUrl, onRemove }: { file?: Blob; networkUrl?: string; onRemove?: () => void }) {
  // With a stored address the hook gets undefined, so no object URL is made for a file that is not
  // drawn.
  const fileUrl = useFileUrl(networkUrl === undefined ? file : undefined);
  useRtl();
  return (
    <div className={styles['app-thumb']}>
      {networkUrl !== undefined ? (
        <CommonImageLayout url={networkUrl} height={70} width={70} radius={8} isRadius placeholder={eImageAssets.noImageFound1} />
      ) : (
        <img src={fileUrl} alt="" />
      )}
      {onRemove ? (
        <button type="button" className={styles['app-thumb-remove']} aria-label="remove" onClick={onRemove}>
          <IonIcon icon={close} aria-hidden="true" style={{ fontSize: 14 }} />
        </button>
      ) : null}
    </div>
  );
}
