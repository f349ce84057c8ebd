/*
 * Exercises the two readings of a blog post: the list record, which is also written back to JSON,
 * and the details record, which is only read. Fixtures cover the ordinary answers, and small
 * inline maps cover absent keys, wrong types and a text that is no date. console.debug is a silent
 * spy during each test, so a test can also assert that reading logged nothing there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlogDetails, Data } from './BlogDetails';
import { BlogModel, CreatedBy } from './BlogModel';
import { readList, readOne, type JsonMap } from './json';
import { fixture, fixtureList, readTwice } from './testFixtures';

// `void` drops the spy, which is itself a function: Vitest would take a returned function for a
// teardown and call it after the test.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('BlogModel from the blog list', () => {
  it('reads each post with its pictures, categories, author and tags', () => {
    const [spring, leak] = readList(fixtureList('blogs'), BlogModel.fromJson);
    expect([spring.title, spring.createdAt, spring.createdBy?.name, spring.createdBy?.phone, spring.tags?.[0].name]).toEqual([
      'Spring cleaning checklist for busy homes',
      '2026-04-02T09:00:00.000000Z',
      'Morvenquill Team',
      '2175550000',
      'Cleaning tips',
    ]);
    expect([spring.categories?.[0].title, spring.media?.[0].originalUrl]).toEqual([
      'Cleaning',
      '/site/storage/1201/spring-cleaning.jpg',
    ]);
    // The second post's pictures arrive as a map.
    expect(leak.media?.map((m) => m.originalUrl)).toEqual(['/site/storage/1202/slow-leak.jpg']);
    expect(console.debug).not.toHaveBeenCalled();
  });

  it.each(fixtureList('blogs'))('reads back its written map to an equal post (%#)', (json) => {
    // A fixture field that is read but not written would be missing from `second` and fail the
    // comparison.
    const [first, second] = readTwice(BlogModel.fromJson, json);
    expect(second).toEqual(first);
  });

  // The last two columns are the picture count and whether `media` is written again. An absent key
  // stays undefined and is left out, a text gives an empty list that is still written, and in the
  // last map `a` and `c` are kept while the text `b` is skipped, giving 2.
  it.each<[string, JsonMap, number | undefined, boolean]>([
    ['no pictures key', {}, undefined, false],
    ['pictures sent as a text', { media: 'none' }, 0, true],
    ['a map of two pictures and a text', { media: { a: { id: 1 }, b: 'x', c: { id: 2 } } }, 2, true],
  ])('a post with %s', (_case, json, count, written) => {
    const post = BlogModel.fromJson(json);
    expect([post.media?.length, 'media' in post.toJson()]).toEqual([count, written]);
  });

  it('keeps an author whose address arrives as a map, without the address', () => {
    const author = CreatedBy.fromJson({ name: 'Team', primary_address: { id: 1 } });
    expect([author.name, author.primaryAddress]).toEqual(['Team', undefined]);
  });

  it('writes the author\'s wallet in place, as null when there is none', () => {
    // The text '5' comes back as the number 5, and the absent consumer id is written as null, not
    // dropped.
    expect(CreatedBy.fromJson({ wallet: { id: 1, balance: '5' } }).toJson().wallet).toEqual({ id: 1, consumer_id: null, balance: 5 });
    expect(CreatedBy.fromJson({}).toJson().wallet).toBeNull();
  });
});

describe('BlogDetails from the details answer', () => {
  it('reads the post with its author, first category and tag, and pictures', () => {
    const post = readOne(fixture('blog-details'), BlogDetails.fromJson).data;
    expect([post?.title, post?.createdBy?.name, post?.categories[0].title, post?.tags[0].title, post?.media[0].originalUrl]).toEqual([
      'Spring cleaning checklist for busy homes',
      'Morvenquill Team',
      'Cleaning',
      'Cleaning tips',
      '/site/storage/1201/spring-cleaning.jpg',
    ]);
    expect(post?.createdAt?.toISOString()).toBe('2026-04-02T09:00:00.000Z');
  });

  it('gives empty lists for a post without pictures, categories or tags', () => {
    const post = Data.fromJson({ id: 1 });
    expect([post.media, post.categories, post.tags]).toEqual([[], [], []]);
  });

  it('reads a tag with the category reader, so a tag\'s name is not kept', () => {
    expect(Data.fromJson({ tags: [{ id: 4, name: 'Tips' }] }).tags[0]).toMatchObject({ id: 4, title: undefined });
  });

  it('keeps no date for a publication time that is no date-time, and reads the rest', () => {
    const post = Data.fromJson({ title: 'Post', created_at: 'yesterday' });
    expect([post.createdAt, post.title]).toEqual([undefined, 'Post']);
    // The list record does no parsing, so the same text survives there.
    expect(BlogModel.fromJson({ created_at: 'yesterday' }).createdAt).toBe('yesterday');
  });
});
