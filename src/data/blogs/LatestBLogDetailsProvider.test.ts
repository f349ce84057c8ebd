/*
 * Drives the details page's model against a fake server: how one post loads, what each kind of
 * failure leaves behind, and how leaving the page drops the post and any request still on its way.
 * The last group goes through openBlogDetails, so it checks the page stack along with the model.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { held } from '../../api/fakeServer';
import { modelTestBed, settle, testPages, type ModelTestBed } from '../modelTestBed';
import { LatestBLogDetailsProvider, openBlogDetails } from './LatestBLogDetailsProvider';

const post = (id: number, title: string) => ({ success: true, data: { id, title, content: '<p>Body</p>', tags: [], categories: [], media: [] } });

let bed: ModelTestBed;
let model: LatestBLogDetailsProvider;

// A token and a language are both stored, so the request test can show that the first is left out
// while the second is sent.
beforeEach(async () => {
  bed = await modelTestBed({
    stored: { accessToken: 'tok-1', selectedLocale: 'de' },
    pages: [...testPages, 'latestBlogViewAll', 'latestBlogDetails'],
    stack: ['dashboard', 'latestBlogViewAll'],
  });
  model = bed.registry.get(LatestBLogDetailsProvider);
});

describe('LatestBLogDetailsProvider.getBlogDetails', () => {
  it.each([
    ['200', 200],
    ['201', 201],
  ])('reads an answer with status %s as the post', async (_case, status) => {
    bed.server.on({ 'GET /blog/:id': { status, json: post(21, 'Spring cleaning') } });
    await model.getBlogDetails(21);
    expect([model.data?.data?.title, model.isLoading, model.errorText]).toEqual(['Spring cleaning', false, '']);
  });

  it('asks without a bearer token, in the stored language, even for a signed-in user', async () => {
    bed.server.on({ 'GET /blog/:id': { json: post(21, 'x') } });
    await model.getBlogDetails(21);
    const [request] = bed.server.requests;
    expect([request!.route, request!.headers.Authorization, request!.headers['Accept-Lang']]).toEqual(['GET /blog/21', undefined, 'de']);
  });

  // The refusal carries the server's own message. The other two succeed without a post, so
  // failureText is given undefined and answers with its general text.
  it.each([
    ['a refusal', { status: 404, json: { success: false, message: 'Blog not found.' } }, 'Blog not found.'],
    ['an answer without a post', { json: { success: true } }, 'Oops ! there has been an error to perform your action. Try again'],
    ['an answer that is no map', { json: ['not', 'a', 'post'] }, 'Oops ! there has been an error to perform your action. Try again'],
  ])('after %s stops loading and says why, keeping nothing made up', async (_case, reply, message) => {
    bed.server.on({ 'GET /blog/:id': reply });
    await model.getBlogDetails(21);
    expect([model.data, model.isLoading, model.errorText]).toEqual([undefined, false, message]);
  });

  it('says there is no network and sends nothing without one', async () => {
    bed.server.online = false;
    await model.getBlogDetails(21);
    expect([bed.server.requests.length, model.isLoading, model.errorText]).toEqual([0, false, 'No Internet Access']);
  });

  // A path such as '21/../7' must not reach the server, where it could name another post. The
  // refused id still ends the loading state and leaves a message.
  it.each([['a path', '21/../7'], ['zero', 0], ['nothing', undefined]])('sends nothing for an id that is %s', async (_case, id) => {
    await model.getBlogDetails(id);
    expect([bed.server.requests.length, model.isLoading, model.errorText]).toEqual([0, false, 'No Data']);
  });

  it('asks again for the same post on a retry', async () => {
    bed.server.on({ 'GET /blog/:id': { status: 500, json: { message: 'Server Error' } } });
    await model.getBlogDetails(22);
    // The new reply replaces the 500, so only a second request, made by retry from the remembered
    // id, can bring the post.
    bed.server.on({ 'GET /blog/:id': { json: post(22, 'Slow leaks') } });
    await model.retry();
    expect([bed.server.requests.map((r) => r.route), model.data?.data?.title, model.errorText]).toEqual([['GET /blog/22', 'GET /blog/22'], 'Slow leaks', '']);
  });
});

describe('leaving and opening again', () => {
  it('forgets the post on the way out and closes the page only when asked', async () => {
    bed.server.on({ 'GET /blog/:id': { json: post(21, 'Spring cleaning') } });
    openBlogDetails(21);
    await settle();
    expect([bed.pages(), model.data?.data?.title]).toEqual([['dashboard', 'latestBlogViewAll', 'latestBlogDetails'], 'Spring cleaning']);
    // Without `pop` the post is forgotten while all three pages stay on the stack.
    model.onBack(false);
    expect([bed.pages().length, model.data]).toEqual([3, undefined]);
    model.onBack(true);
    expect(bed.pages()).toEqual(['dashboard', 'latestBlogViewAll']);
  });

  it('shows the second post, never the first, when the first answer comes after going back', async () => {
    // Held requests stay open until the test answers them, which lets the answer to post 21 arrive
    // after post 22 was asked for.
    bed.server.on({ 'GET /blog/:id': held });
    openBlogDetails(21);
    await settle();
    expect(model.isLoading).toBe(true);
    model.onBack(true);
    openBlogDetails(22);
    await settle();
    await bed.server.answer('GET /blog/21', { json: post(21, 'First') });
    await settle();
    // The late first answer neither shows its post nor ends the loading state, which by now
    // belongs to the request for post 22.
    expect([model.data, model.isLoading]).toEqual([undefined, true]);
    await bed.server.answer('GET /blog/22', { json: post(22, 'Second') });
    await settle();
    expect([model.data?.data?.title, model.isLoading]).toEqual(['Second', false]);
  });
});
