import { useEffect, useState } from 'react';
import { language } from '../../l10n/language';
import { translations } from '../../l10n/translations';
import { eImageAssets } from '../assets/ImageAssets';
import { eSvgAssets } from '../assets/SvgAssets';
import { CommonImageLayout } from '../common/media/CommonImageLayout';
import { SvgIcon } from '../common/SvgIcon';
import styles from './register.module.css';

function UploadPrompt() {
  return (
    <span className={styles['logo-prompt']}>
      <SvgIcon src={eSvgAssets.upload} width={24} />
      <span className="ts-m14 c-light">{language(translations.uploadLogoImage)}</span>
    </span>
  );
}

/** The address of a picked picture while it is shown; freed when the picture changes. */
function usePictureUrl(file: Blob | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (!file) return setUrl(undefined);
    const made = URL.createObjectURL(file);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [file]);
  return url;
}

/** The dotted box of a picture to upload: the prompt, or the picked picture 70 by 70. It only draws. */
export function CompanyLogoLayout({ imageFile, radius = 10 }: { imageFile?: Blob; radius?: number }) {
  const url = usePictureUrl(imageFile);
  return (
    <span className={`${styles['logo-box']}${url ? '' : ` ${styles['is-empty']}`}`}>
      {url ? <img src={url} alt="" width={70} height={70} style={{ objectFit: 'cover', borderRadius: radius }} /> : <UploadPrompt />}
    </span>
  );
}

/** The same box for a stored logo: 80 wide, the picture with an add badge. */
export function CompanyLogoLayoutNetwork({ imageUrl }: { imageUrl?: string }) {
  return (
    <span className={`${styles['logo-box']} ${styles['logo-box-network']}${imageUrl ? '' : ` ${styles['is-empty']}`}`}>
      {imageUrl ? (
        <span className={styles['logo-network']}>
          <CommonImageLayout url={imageUrl} height={70} width={70} isRadius radius={8} placeholder={eImageAssets.noImageFound3} />
          <span className={styles['logo-badge']}>
            <SvgIcon src={eSvgAssets.add} height={14} />
          </span>
        </span>
      ) : (
        <UploadPrompt />
      )}
    </span>
  );
}
