import type { RefObject } from 'react';
import type { BlogModel } from '../../../../models/BlogModel';
import { VirtualRows } from '../../../../widgets/common/lists/VirtualRows';
import { LatestBlogLayout } from './LatestBlogLayout';

/** What a card takes before it has been measured: its picture, three lines and the gaps. */
const estimatedCardHeight = 270;

/** The blog cards in list order, drawn only while on screen: the server sends every post at once. */
export function BlogRows({ blogs, content }: { blogs: readonly BlogModel[]; content: RefObject<HTMLIonContentElement | null> }) {
  return (
    <VirtualRows
      items={blogs}
      content={content}
      estimatedHeight={estimatedCardHeight}
      gap={15}
      keyOf={(blog) => blog.id}
      renderRow={(blog) => <LatestBlogLayout blog={blog} />}
    />
  );
}
