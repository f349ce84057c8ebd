/*
 * Lays out a loaded blog post and handles taps on the links inside its text. The text is inserted
 * as HTML, so its links have no React handlers of their own; their clicks bubble up to the
 * surrounding element, where onLinkTap deals with them.
 */
import type { MouseEvent } from 'react';
import { config } from '../../../../core/config';
import { language } from '../../../../l10n/language';
import { translations } from '../../../../l10n/translations';
import type { Data } from '../../../../models/BlogDetails';
import { eImageAssets } from '../../../../widgets/assets/ImageAssets';
import { eSvgAssets } from '../../../../widgets/assets/SvgAssets';
import { authorAfterLastDot, blogDate } from '../../../../widgets/blogs/blogTexts';
import { DottedLines } from '../../../../widgets/common/decorations/Decorations';
import { CommonImageLayout } from '../../../../widgets/common/media/CommonImageLayout';
import { SvgIcon } from '../../../../widgets/common/SvgIcon';
import { useAppColours } from '../../../../widgets/common/useAppColours';
import { safeHtml } from '../../../../widgets/services/safeHtml';
import { allowedLink, commonUrlTap } from '../../../../widgets/utils/launchers';
import styles from '../../blogs.module.css';

/** A link in the post opens in the browser view over the app, and only for web, "tel:" and "mailto:" addresses. */
function onLinkTap(event: MouseEvent<HTMLElement>): void {
  // The tap may land on an element inside the link, such as bold text, so the search climbs from
  // the target to the nearest anchor.
  const anchor = (event.target as HTMLElement).closest('a');
  if (!anchor) return;
  // Cancelled before the address is checked, so a link that allowedLink() refuses does nothing
  // instead of navigating the app's own page away.
  event.preventDefault();
  // Reads the attribute as written in the post; the `href` property would give it resolved against
  // the app's own address.
  const address = anchor.getAttribute('href') ?? '';
  if (allowedLink(address)) void commonUrlTap(address);
}

/** The body of the details page: picture, title with its first tag, category, date and author, and the text. */
export function BlogDetailsLayout({ post }: { post: Data }) {
  const colours = useAppColours();
  // Only the first tag and the first category are shown. An empty list gives undefined, and that
  // part is left out.
  const tag = post.tags[0]?.title;
  const category = post.categories[0]?.title;
  // For 'Admin.Team' this gives 'team', which is then passed through language(). Without a name
  // the result is empty and the icon is left out along with the text.
  const author = post.createdBy?.name ? language(authorAfterLastDot(post.createdBy.name).toLowerCase()) : '';
  // The content goes through safeHtml() before dangerouslySetInnerHTML, which inserts its string
  // as markup without escaping it, so that call has to stay. The placeholder address stands in
  // when the post has no first picture or that picture has no address.
  return (
    <div data-testid="blog-details-body">
      <CommonImageLayout url={post.media[0]?.originalUrl ?? config.blogPlaceholderUrl} placeholder={eImageAssets.noImageFound2} height={180} isRadius radius={8} fit="cover" />
      <div className={styles['blogs-details-head']}>
        <span className={`${styles['blogs-details-title']} ts-sb16 c-dark`} data-testid="blog-details-title">
          {language(post.title)}
        </span>
        {tag ? (
          <span className={`${styles['blogs-details-tag']} ts-m12 ellipsis`} data-testid="blog-details-tag">
            {tag}
          </span>
        ) : null}
      </div>
      {category ? <div className={`${styles['blogs-details-category']} ts-r12 c-light ellipsis`}>{language(category)}</div> : null}
      <div className={`${styles['blogs-details-meta']} ts-r12 c-light`}>
        <span>{blogDate(post.createdAt)}</span>
        {author ? (
          <span className={styles['blogs-details-author']} data-testid="blog-details-author">
            <SvgIcon src={eSvgAssets.user} width={16} color={colours.lightText} />
            <span className="ellipsis">{author}</span>
          </span>
        ) : null}
      </div>
      <div className={styles['blogs-details-rule']}>
        <DottedLines />
      </div>
      <span className={`${styles['blogs-details-label']} ts-m14 c-light`}>{language(translations.description)}</span>
      <div className={styles['blogs-details-body']} data-testid="blog-details-content" onClick={onLinkTap} dangerouslySetInnerHTML={{ __html: safeHtml(post.content) }} />
    </div>
  );
}
