import { isPositiveId } from '../../../../api/ApiPath';
import { language } from '../../../../l10n/language';
import type { LatestBlog } from '../../../../models/DashboardModel';
import { route } from '../../../../navigation/NavigationClass';
import { routeName } from '../../../../navigation/RouteName';
import { eImageAssets } from '../../../../widgets/assets/ImageAssets';
import { CommonImageLayout } from '../../../../widgets/common/media/CommonImageLayout';

/**
 * Where the home tab draws one latest blog. A plain card until the shared blog card is in the
 * app; a tap opens the blog's details with its id.
 */
export function BlogSlot({ blog }: { blog: LatestBlog }) {
  const open = () => {
    if (isPositiveId(blog.id)) void route.pushNamed(routeName.latestBlogDetails, blog.id);
  };
  return (
    <button type="button" className="home-blog-card" data-testid="home-blog" data-blog={blog.id} onClick={open}>
      <CommonImageLayout url={blog.media[0]?.originalUrl} placeholder={eImageAssets.noImageFound2} height={155} isRadius radius={8} />
      <span className="ts-sb14 c-dark home-blog-title">{language(blog.title)}</span>
      <span className="ts-r12 c-light home-blog-text">{language(blog.description)}</span>
    </button>
  );
}
