import { openBlogDetails } from '../../../../data/blogs/LatestBLogDetailsProvider';
import type { LatestBlog } from '../../../../models/DashboardModel';
import { BlogCard } from '../../../../widgets/blogs/BlogCard';
import { authorAfterLastDot, blogDate, byLine } from '../../../../widgets/blogs/blogTexts';

/** One card of the home tab's strip of latest blogs; a tap opens the post. */
export function HomeLatestBlogLayout({ blog }: { blog: LatestBlog }) {
  return (
    <BlogCard
      isStrip
      picture={blog.media[0]?.originalUrl ?? ''}
      title={blog.title}
      description={blog.description}
      date={blogDate(blog.createdAt)}
      author={byLine(authorAfterLastDot(blog.createdBy?.name))}
      onTap={() => openBlogDetails(blog.id)}
    />
  );
}
