import { openBlogDetails } from '../../../../data/blogs/LatestBLogDetailsProvider';
import { language } from '../../../../l10n/language';
import type { BlogModel } from '../../../../models/BlogModel';
import { BlogCard } from '../../../../widgets/blogs/BlogCard';
import { blogDateOfText, byLine } from '../../../../widgets/blogs/blogTexts';

/** A card of the list of all blogs: the whole author name; a tap opens the post. */
export function LatestBlogLayout({ blog }: { blog: BlogModel }) {
  return (
    <BlogCard
      picture={blog.media?.[0]?.originalUrl ?? ''}
      title={blog.title}
      description={blog.description}
      date={blogDateOfText(blog.createdAt)}
      author={byLine(language(blog.createdBy?.name))}
      onTap={() => openBlogDetails(blog.id)}
    />
  );
}
