import { language } from '../../l10n/language';
import { eImageAssets } from '../assets/ImageAssets';
import { CommonImageLayout } from '../common/media/CommonImageLayout';
import '../common/text.css';
import styles from './blogs.module.css';

export interface BlogCardProps {
  /** The first picture's address; empty without one, which shows the placeholder. */
  picture: string;
  title?: string;
  description?: string;
  /** The creation day, already written. */
  date: string;
  /** The author line, already written. */
  author: string;
  /** The home strip's fixed-width card, or the list's full-width one. */
  isStrip?: boolean;
  onTap: () => void;
}

/** The look both blog cards share: picture, title, description, and the date and author under them. */
export function BlogCard({ picture, title, description, date, author, isStrip = false, onTap }: BlogCardProps) {
  return (
    <div
      className={isStrip ? `${styles['blog-card']} ${styles['blog-card-strip']}` : styles['blog-card']}
      role="button"
      tabIndex={0}
      data-testid="blog-card"
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap();
      }}
    >
      <CommonImageLayout url={picture} placeholder={eImageAssets.noImageFound2} height={155} isRadius radius={8} fit="cover" />
      <div className={`${styles['blog-card-title']} ts-sb14 c-dark ellipsis`} dir="auto">{language(title)}</div>
      <div className={`${styles['blog-card-description']} ts-r12 c-light ellipsis`} dir="auto">{language(description)}</div>
      <div className={`${styles['blog-card-foot']} ts-r12 c-light`}>
        <span className="ellipsis">{date}</span>
        <span className="ellipsis" dir="auto">{author}</span>
      </div>
    </div>
  );
}
