/*
 * Checks what loading the blog list does to the shared list in commonListServices, with a test bed
 * standing in for the server. Each case sets the answer to GET /blog, awaits load() and then reads
 * the list through titles(). The list is module state that the cases share, so it is emptied
 * before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { blogList, setBlogList } from '../../../data/reference/commonListServices';
import { BlogModel } from '../../../models/BlogModel';
import { modelTestBed, type ModelTestBed } from '../../../widgets/modelTestBed';
import { BlogListProvider } from './BlogListProvider';

/**
 * The ids rise in the order sent, and the expected titles run the other way: 21, 22, 23 come out
 * as 23, 22, 21.
 */
const blogs = [
  { id: 21, title: 'Spring cleaning' },
  { id: 22, title: 'Slow leaks' },
  { id: 23, title: 'Tools' },
];

let bed: ModelTestBed;
let model: BlogListProvider;
beforeEach(async () => {
  bed = await modelTestBed({ stored: { accessToken: 'tok-1' } });
  // A case that expects nothing shown depends on this, since the list does not live in the bed's
  // registry.
  setBlogList([]);
  model = bed.registry.get(BlogListProvider);
});

/**
 * Reads blogList at the time of the call, so it must be called after the load has been awaited.
 */
const titles = () => blogList.map((b) => b.title);

describe('BlogListProvider.load', () => {
  it('fills the list newest first, asking without a token', async () => {
    bed.server.on({ 'GET /blog': { json: { success: true, data: blogs } } });
    await model.load();
    expect([titles(), model.isLoading, model.errorText, bed.server.requests[0]!.headers.Authorization]).toEqual([
      ['Tools', 'Slow leaks', 'Spring cleaning'],
      false,
      '',
      undefined,
    ]);
  });

  it('keeps the readable posts of a list with a bad element', async () => {
    // The string in the middle is dropped without failing the load, and the two posts around it
    // still come out reversed: 22 before 21.
    bed.server.on({ 'GET /blog': { json: { data: [blogs[0], 'not a post', blogs[1]] } } });
    await model.load();
    expect(titles()).toEqual(['Slow leaks', 'Spring cleaning']);
  });

  it.each([
    ['a refusal', { status: 500, json: { message: 'Server Error' } }, 'Server Error'],
    ['an answer that is no list', { json: { data: { id: 1 } } }, 'Oops ! there has been an error to perform your action. Try again'],
  ])('with nothing shown, says why after %s', async (_case, reply, message) => {
    bed.server.on({ 'GET /blog': reply });
    await model.load();
    expect([titles(), model.isLoading, model.errorText]).toEqual([[], false, message]);
  });

  it('keeps the list shown before when a reload fails, with a message instead of an error page', async () => {
    setBlogList([BlogModel.fromJson(blogs[0]!)]);
    bed.server.on({ 'GET /blog': { status: 500, json: { message: 'Server Error' } } });
    await model.load();
    expect([titles(), model.errorText, bed.snack()]).toEqual([['Spring cleaning'], '', { message: 'Server Error', isError: true }]);
  });

  it('says there is no network without one', async () => {
    bed.server.online = false;
    await model.load();
    // No request is counted, so the missing network is noticed before anything is sent.
    expect([bed.server.requests.length, model.errorText]).toEqual([0, 'No Internet Access']);
  });
});
