// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app.mjs';

let app;
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent' });
});
afterEach(() => app.close());

describe('one blog post', () => {
  it('answers the post with its text, author and titled categories and tags, without a token', async () => {
    const answer = await app.inject({ method: 'GET', url: '/api/blog/21' });
    const { data } = answer.json();
    // toEqual compares the nested records whole, so an author with more than a name, or a tag with
    // more than id and title, would fail.
    expect([answer.statusCode, data.title, data.created_by, data.categories, data.tags]).toEqual([
      200,
      'Spring cleaning checklist for busy homes',
      { name: 'Morvenquill Team' },
      [{ id: 1, title: 'Cleaning' }],
      [{ id: 4, title: 'Cleaning tips' }],
    ]);
    expect(data.content).toBe('<p>Start with the rooms you use most.</p><ul><li>Kitchen</li><li>Bathrooms</li></ul>');
  });

  it('serves a post whose text carries a script and event handlers, for the app to make safe', async () => {
    const { data } = (await app.inject({ method: 'GET', url: '/api/blog/23' })).json();
    // The endpoint copies the content as stored, markup included, so whoever displays it has to
    // clean it first.
    expect(data.content).toContain('<script>');
    expect(data.content).toContain('onload=');
    expect([data.media, data.tags.map((t) => t.title)]).toEqual([[], ['Tools', 'Repairs']]);
  });

  // Post 21 exists, so "21abc" would find it if the id were read up to the first letter. The whole
  // text must be digits, hence the 404.
  it.each([['an unknown id', '99'], ['an id of the wrong form', '21abc']])('answers 404 for %s', async (_case, id) => {
    expect((await app.inject({ method: 'GET', url: `/api/blog/${id}` })).statusCode).toBe(404);
  });
});
