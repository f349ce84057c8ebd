/**
 * One blog post with its whole text, as the blog details page asks for it: public, no token.
 * The list itself ("/blog") is one of the reference lists.
 */

const idOf = (text) => (/^[1-9]\d*$/.test(String(text)) ? Number(text) : undefined);

/** A post as its details answer carries it: tags and categories by their titles. */
function details(post) {
  const titled = (rows) => (Array.isArray(rows) ? rows.map((row) => ({ id: row.id, title: row.title ?? row.name ?? null })) : []);
  return {
    id: post.id,
    title: post.title,
    description: post.description,
    created_at: post.created_at,
    content: post.content,
    created_by: post.created_by ? { name: post.created_by.name } : null,
    categories: titled(post.categories),
    tags: titled(post.tags),
    media: post.media ?? [],
  };
}

export function register(app, ctx) {
  app.get('/api/blog/:id', async (request, reply) => {
    const id = idOf(request.params.id);
    const post = id === undefined ? undefined : (ctx.data.blogs ?? []).find((b) => Number(b.id) === id);
    if (!post) return reply.code(404).send({ success: false, message: 'Blog not found.' });
    return { success: true, data: details(post) };
  });
}
