/*
 * Runs the shared list checks on the blog posts, whose oldest-first answer must come out newest
 * first.
 */
import { describeSharedList } from '../describeSharedList';
import { BlogsState } from './BlogsState';

describeSharedList('BlogsState', {
  make: () => new BlogsState(),
  load: (blogs) => blogs.load(),
  route: 'GET /blog',
  url: '/api/blog',
  fixture: 'blogs',
  key: (blog) => blog.id,
  // The server sends the oldest first.
  keys: [23, 22, 21],
});
