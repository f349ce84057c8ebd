/*
 * Exercises the review list of the signed-in account against a fake server: plain loads, sorted
 * loads, overlapping loads, the page's argument and the clearing of the account. `start` fills the
 * shared `bed` and `model`, and the helpers `ids` and `asked` then read the shown reviews and the
 * requests sent. Plain and sorted loads fail differently: the first keep the list and give a
 * notice, the second leave it empty and silent.
 */
import { describe, expect, it } from 'vitest';
import type { FakeReply } from '../../api/FakeHttp';
import { held, type Routes } from '../../api/fakeServer';
import { models } from '../../core/ModelRegistry';
import { Services } from '../../models/Services';
import { accountCleared } from '../account/accountSession';
import { modelTestBed, settle, type ModelTestBed } from '../modelTestBed';
import { reviewAddress, ServiceReviewProvider } from './ServiceReviewProvider';

const review = (id: number, rating: number) => ({ id, rating, description: `Review ${id}`, consumer: { id: 30 + id, name: `Customer ${id}` } });
const reviews = (...items: unknown[]) => ({ json: { success: true, message: '', data: items } });

let bed: ModelTestBed;
let model: ServiceReviewProvider;

/**
 * Must be awaited before `model`, `ids` or `asked` is used, since they read the variables assigned
 * here. The provider is fetched once the bed is ready.
 */
async function start(routes: Routes) {
  bed = await modelTestBed({ routes, pages: ['dashboard', 'serviceReview'], stack: ['dashboard'] });
  model = models.get(ServiceReviewProvider);
}

const ids = () => model.reviewList.map((r) => r.id);
/**
 * Adds the query only when there is one, so a plain load reads 'GET /review' and an ascending one
 * 'GET /review?field=rating&sort=asc'.
 */
const asked = () => bed.server.requests.map((r) => `${r.route}${r.query.size ? `?${r.query.toString()}` : ''}`);

describe('the review sort addresses', () => {
  // Option '0' sends no sort at all, and the unknown '7' gets the same descending address as '2'.
  // Only the end of the address is compared, which leaves its front open.
  it.each([
    ['0', '/review'],
    ['1', '/review?field=rating&sort=asc'],
    ['2', '/review?field=rating&sort=desc'],
    ['7', '/review?field=rating&sort=desc'],
  ])('option %j asks for %j', (id, address) => expect(reviewAddress(id).endsWith(address)).toBe(true));
});

describe('ServiceReviewProvider', () => {
  it('loads the account’s reviews in the server’s order', async () => {
    await start({ 'GET /review': reviews(review(1, 5), review(2, 3)) });
    await model.getMyReview();
    expect([ids(), model.isLoading, model.reviewList[1]!.consumer?.name]).toEqual([[1, 2], false, 'Customer 2']);
  });

  it('keeps the shown reviews when an empty list comes', async () => {
    await start({ 'GET /review': reviews(review(1, 5)) });
    await model.getMyReview();
    bed.server.on({ 'GET /review': reviews() });
    await model.getMyReview();
    expect(ids()).toEqual([1]);
  });

  it('shows the server’s message when it refuses, keeping the list', async () => {
    await start({ 'GET /review': reviews(review(1, 5)) });
    await model.getMyReview();
    bed.server.on({ 'GET /review': { status: 500, json: { message: 'Server Error' } } });
    await model.getMyReview();
    expect([ids(), model.isLoading, bed.notices.map((n) => [n.tone, n.message])]).toEqual([[1], false, [['error', 'Server Error']]]);
  });

  it('says why an answer that is no list could not be shown, keeping the list', async () => {
    await start({ 'GET /review': reviews(review(1, 5)) });
    await model.getMyReview();
    bed.server.on({ 'GET /review': { json: { success: true, data: { id: 1 } } } });
    await model.getMyReview();
    expect([ids(), model.status, bed.notices.map((n) => n.message)]).toEqual([[1], 'failed', ['Oops ! there has been an error to perform your action. Try again']]);
  });

  it('retries the load that failed: the sorted one after a sort, the account’s reviews otherwise', async () => {
    await start({ 'GET /review': { status: 500, json: { message: 'Server Error' } } });
    await model.getMyReview();
    await model.reload();
    // `onReview` gives no promise to wait for, so `settle` lets its load fail before `reload`
    // repeats it. The four requests are then two plain ones followed by two descending ones.
    model.onReview('2');
    await settle();
    await model.reload();
    expect(asked()).toEqual(['GET /review', 'GET /review', 'GET /review?field=rating&sort=desc', 'GET /review?field=rating&sort=desc']);
  });

  it('keeps the readable reviews of a list with a bad element', async () => {
    await start({ 'GET /review': reviews(review(1, 5), 'not a review', review(3, 2)) });
    await model.getMyReview();
    expect(ids()).toEqual([1, 3]);
  });

  // The number 1 stands beside the string '1' because the option may arrive as either; `sortId`
  // holds the string in both cases.
  it.each([
    ['1', 'GET /review?field=rating&sort=asc'],
    [1, 'GET /review?field=rating&sort=asc'],
    ['2', 'GET /review?field=rating&sort=desc'],
    ['0', 'GET /review'],
  ])('a chosen option %j asks for %j and shows the placeholder until it comes', async (id, request) => {
    await start({ 'GET /review': held });
    model.onReview(id);
    // Read before the answer is released: `isLoading` must already be true when `onReview`
    // returns, without a turn of the event loop in between.
    const waiting = [model.isLoading, model.reviewList.length];
    await bed.server.answer('GET /review', reviews(review(2, 1)));
    await settle();
    expect([waiting, asked(), model.sortId, ids(), model.isLoading]).toEqual([[true, 0], [request], String(id), [2], false]);
  });

  it('leaves the list empty without a message when a sorted load is refused', async () => {
    await start({ 'GET /review': reviews(review(1, 5)) });
    await model.getMyReview();
    bed.server.on({ 'GET /review': { status: 500, json: { message: 'Server Error' } } });
    // Choosing a sort gives up the shown list at the start of the load, so after the refusal there
    // is no earlier list to return to.
    model.onReview('1');
    await settle();
    expect([ids(), model.isLoading, bed.notices]).toEqual([[], false, []]);
  });

  it('shows only the answer of the load that started last, even when an older one comes after it', async () => {
    // Holds the resolver of the unsorted request, so that the test can answer it after the sorted
    // one has been applied.
    let answerMine: (reply: FakeReply) => void = () => undefined;
    await start({
      'GET /review': (request) =>
        request.query.get('sort') === 'asc' ? reviews(review(2, 1), review(1, 5)) : new Promise<FakeReply>((resolve) => (answerMine = resolve)),
    });
    const mine = model.getMyReview();
    model.onReview('1');
    await settle();
    // The late answer holds review 1 alone. Had it been applied, the ids would be [1] instead of
    // the sorted [2, 1].
    answerMine(reviews(review(1, 5)));
    await mine;
    expect([ids(), model.isLoading]).toEqual([[2, 1], false]);
  });

  it('takes a service from the page’s argument and loads in the chosen order; other keys change nothing', async () => {
    await start({ 'GET /review': reviews(review(1, 5)) });
    model.onReady({ isSetting: true });
    const without = [model.services, asked()];
    // Setting `sortId` directly sends nothing; the next `onReady` with a service reads it, so '2'
    // turns into the descending request.
    model.sortId = '2';
    model.onReady({ service: { id: 101, rating_count: 4, review_ratings: [10, 20, 30, 15, 25] } });
    await settle();
    expect([without, model.services?.id, model.services?.reviewRatings, asked()]).toEqual([[undefined, []], 101, [10, 20, 30, 15, 25], ['GET /review?field=rating&sort=desc']]);
  });

  it('takes a service record as it is', async () => {
    await start({ 'GET /review': reviews() });
    const service = Services.fromJson({ id: 7 });
    model.onReady({ service });
    // `toBe` checks identity: a `Services` instance is kept as the same object, while the plain
    // record in the test before is read into a model.
    expect(model.services).toBe(service);
  });

  it('view all asks for the reviews and opens the review page without waiting', async () => {
    await start({ 'GET /review': held });
    // Not awaited, because the held answer never comes in this test. The page is on the stack
    // while `isLoading` is still true.
    void model.viewAll();
    await settle();
    expect([bed.pages(), asked(), model.isLoading]).toEqual([['dashboard', 'serviceReview'], ['GET /review'], true]);
  });

  it('the provider page’s choice reloads nothing', async () => {
    await start({});
    // `providerSortId` is kept apart from `sortId`, and changing it sends no request.
    model.onSettingReview('2');
    expect([model.providerSortId, asked()]).toEqual(['2', []]);
  });

  it('forgets the reviews, the service and the sort when the account is let go of', async () => {
    await start({ 'GET /review': reviews(review(1, 5)) });
    await model.getMyReview();
    model.onReady({ service: { id: 101 } });
    model.onReview('1');
    // The account is cleared while the loads begun by `onReady` and `onReview` are still under
    // way. `settle` gives them time to finish, and the empty list shows that their answers were
    // not applied afterwards.
    accountCleared();
    await settle();
    expect([ids(), model.services, model.sortId, model.providerSortId, model.isLoading]).toEqual([[], undefined, '0', undefined, false]);
  });
});
