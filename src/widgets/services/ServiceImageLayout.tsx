import { useRtl } from '../../data/app/LanguageProvider';
import { eImageAssets } from '../assets/ImageAssets';
import { eSvgAssets } from '../assets/SvgAssets';
import { CommonArrow } from '../common/buttons/arrows';
import { useImageLoad } from '../common/media/CommonImageLayout';
import { SvgIcon } from '../common/SvgIcon';
import { useAppColours } from '../common/useAppColours';
import '../common/text.css';
import styles from './services.module.css';

export interface ServiceImageLayoutProps {
  /** Address of the header picture; none shows the fallback picture. */
  image?: string;
  /** Shown with a star when given. */
  rating?: string;
  title?: string;
  /** Shows the edit and delete buttons. */
  isAction?: boolean;
  onBack?: () => void;
  onEdit?: () => void;
  onDelete?: () => void;
  /** A tap on the picture itself; only called when there is a picture. */
  onImageTap?: () => void;
}

/** The details page's header: the picture, back, edit and delete buttons, the title and the rating. */
export function ServiceImageLayout({ image, rating, title, isAction = false, onBack, onEdit, onDelete, onImageTap }: ServiceImageLayoutProps) {
  const isRtl = useRtl();
  const colours = useAppColours();
  const load = useImageLoad(image);
  const picture = image && load === 'loaded' ? image : eImageAssets.noImageFound2;
  return (
    <div className={styles['svc-header']} data-testid="service-header">
      <img className={styles['svc-header-picture']} src={picture} alt="" onClick={image ? onImageTap : undefined} />
      <div className={styles['svc-header-shade']}>
        <div className={styles['svc-header-top']}>
          <CommonArrow icon={isRtl ? eSvgAssets.arrowRight : eSvgAssets.arrowLeft} onTap={onBack} label="back" />
          {isAction ? (
            <span className={styles['svc-header-actions']}>
              <CommonArrow icon={eSvgAssets.edit} svgColor={colours.darkText} onTap={onEdit} label="edit" />
              <CommonArrow icon={eSvgAssets.delete} svgColor="#FF4B4B" onTap={onDelete} label="delete" />
            </span>
          ) : null}
        </div>
        <div className={styles['svc-header-bottom']}>
          <span className={`ts-sb18 c-white ${styles['svc-header-title']}`} dir="auto" data-testid="service-details-title">
            {title ?? ''}
          </span>
          {rating !== undefined ? (
            <span className={`ts-m14 c-white ${styles['svc-header-rating']}`}>
              <SvgIcon src={eSvgAssets.star} width={16} color="#FDB448" />
              {rating}
            </span>
          ) : null}
        </div>
      </div>
    </div>
  );
}

/** A picture thumbnail; the selected one is edged in the primary colour, the others slightly blurred. */
export function ServicesImageLayout({ image, index, selectIndex, onTap }: { image?: string; index: number; selectIndex: number; onTap?: () => void }) {
  const load = useImageLoad(image);
  const selected = index === selectIndex;
  return (
    <button type="button" className={`${styles['svc-thumb']}${selected ? ` ${styles['svc-thumb-selected']}` : ''}`} onClick={onTap} aria-pressed={selected} aria-label={`picture ${index + 1}`} data-testid="service-thumbnail">
      <img src={image && load === 'loaded' ? image : eImageAssets.noImageFound1} alt="" />
    </button>
  );
}
