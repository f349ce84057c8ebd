/*
 * Runs the advertisement list and detail models against a fake server. Each test gives start its
 * routes, drives the models as the pages would, waits with settle for calls that return nothing to
 * await, then compares records, requests, pages and snack bars. AdsProvider is tested for tabs,
 * late answers and opening; AdsDetailProvider for what it keeps or drops when a load fails or the
 * page is left. The last test covers both when the account is cleared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeReply } from '../../../api/FakeHttp';
import type { Routes } from '../../../api/fakeServer';
import { models } from '../../../core/ModelRegistry';
import { accountCleared } from '../../../data/account/accountSession';
import { AdvertisementModel } from '../../../models/AdvertisementModel';
import { modelTestBed, settle, type ModelTestBed } from '../../../widgets/modelTestBed';
import { AdsDetailProvider, bannerTypeOf } from './AdsDetailProvider';
import { AdsProvider } from './AdsProvider';

const ok = (data: unknown, message = '') => ({ json: { success: true, message, data } });
const refused = (message: string) => ({ status: 400, json: { success: false, message } });

const serviceAd = { id: 41, type: 'service', screen: 'home', status: 'running', start_date: '2026-06-01', end_date: '2026-06-30', media: [], services: [{ id: 101, title: 'Deep Cleaning' }] };
/**
 * The capital in "Image" is deliberate: bannerTypeOf must give "image" for it. Two media let a
 * test move the selection to the second picture.
 */
const imageAd = { id: 42, type: 'banner', banner_type: 'Image', status: 'pending', media: [{ id: 1, original_url: '/site/storage/1/a.jpg' }, { id: 2, original_url: '/site/storage/2/b.jpg' }] };
const videoAd = { id: 43, type: 'banner', banner_type: 'video', status: 'rejected', media: [], video_link: 'https://youtu.be/abc' };

let bed: ModelTestBed;
let model: AdsProvider;
let details: AdsDetailProvider;

/**
 * Both models come from the registry after the bed is built. They must be the shared instances,
 * since AdsProvider.onOpen loads through the detail model that the tests read as details.
 */
async function start(routes: Routes = {}) {
  bed = await modelTestBed({
    stored: { accessToken: 'tok-1' },
    routes,
    pages: ['dashboard', 'advertisingScreens', 'adsDetailsScreen', '/adsServiceList'],
    stack: ['dashboard', 'advertisingScreens'],
  });
  model = models.get(AdsProvider);
  details = models.get(AdsDetailProvider);
}

const ids = () => model.items.map((a) => a.id);
/**
 * The route is matched exactly, so requests for a single advertisement are not counted among the
 * list's queries.
 */
const queries = () => bed.server.requests.filter((r) => r.route === 'GET /advertisement').map((r) => r.query.toString());

describe('AdsProvider', () => {
  // Going from "rejected" back to "all" shows that the earlier status is not carried into the
  // second request.
  it('asks for every advertisement on "all" and for one status on the others', async () => {
    await start({ 'GET /advertisement': ok([serviceAd, imageAd]) });
    model.onTapTab(3, 'rejected');
    await settle();
    model.onTapTab(0, 'all');
    await settle();
    expect([queries(), ids(), model.selectIndex, model.isLoading]).toEqual([['status=rejected', ''], [41, 42], 0, false]);
  });

  it('shows the answer of the latest tab when an earlier one answers last', async () => {
    const waiting = new Map<string, (reply: FakeReply) => void>();
    // Each request parks its resolver under its status, so the test decides which answer comes
    // first.
    await start({ 'GET /advertisement': (request) => new Promise<FakeReply>((resolve) => waiting.set(request.query.get('status') ?? 'all', resolve)) });
    model.onTapTab(1, 'pending');
    model.onTapTab(4, 'running');
    await settle();
    // "running" was tapped last but is answered first. When "pending" answers afterwards, its
    // advertisement 42 must be ignored and 41 stay.
    waiting.get('running')!(ok([serviceAd]));
    await settle();
    waiting.get('pending')!(ok([imageAd]));
    await settle();
    expect([ids(), model.isLoading]).toEqual([[41], false]);
  });

  it('keeps the readable advertisements of an answer with a bad one', async () => {
    await start({ 'GET /advertisement': ok([serviceAd, 'broken', imageAd]) });
    await model.getAdvertisementList();
    expect(ids()).toEqual([41, 42]);
  });

  // The second load asks for another status, so keeping 41 on screen would show it under the wrong
  // tab. A failed reload of the same tab keeps its list, as the next test shows.
  it('a refused tab shows none of another tab’s advertisements, and says why', async () => {
    await start({ 'GET /advertisement': ok([serviceAd]) });
    await model.getAdvertisementList();
    bed.server.on({ 'GET /advertisement': refused('Too many requests.') });
    await model.getAdvertisementList({ status: 'paused' });
    expect([ids(), model.status, model.errorText, model.isLoading]).toEqual([[], 'failed', 'Too many requests.', false]);
  });

  it('keeps the advertisements of the tab shown when its reload fails, and its retry asks for that tab', async () => {
    await start({ 'GET /advertisement': ok([serviceAd]) });
    model.onTapTab(4, 'running');
    await settle();
    // The text breaks off inside the array, so the failure comes from reading the body and not
    // from a refusal.
    bed.server.on({ 'GET /advertisement': { text: '{"data": [', contentType: 'application/json' } });
    await model.reload();
    expect([ids(), model.status, queries()]).toEqual([[41], 'failed', ['status=running', 'status=running']]);
  });

  it('leaving from "pending" starts the next visit on "all" with the full list', async () => {
    await start({ 'GET /advertisement': ok([serviceAd]) });
    model.onTapTab(1, 'pending');
    await settle();
    // Leaving moves the index to 0 and loads again at once, which is why a second query is
    // expected before any new visit.
    model.onBack();
    await settle();
    expect([model.selectIndex, queries()]).toEqual([0, ['status=pending', '']]);
  });

  it.each([
    ['a service advertisement', serviceAd, ['dashboard', 'advertisingScreens', '/adsServiceList'], undefined],
    ['an image banner', imageAd, ['dashboard', 'advertisingScreens', 'adsDetailsScreen'], '/site/storage/1/a.jpg'],
    ['a video banner', videoAd, ['dashboard', 'advertisingScreens', 'adsDetailsScreen'], undefined],
  ])('opening %s loads it first and opens its page', async (_case, ad, stack, picture) => {
    // The reply takes its id from the requested path, so a load of the wrong advertisement would
    // show up in details.adsDetail.
    await start({ 'GET /advertisement/:id': (request) => ok({ ...ad, id: Number(request.route.split('/').pop()) }) });
    // onOpen is not awaited; settle lets both the load and the navigation finish. An image banner
    // starts with its first picture selected, while a video banner without media has none.
    void model.onOpen(AdvertisementModel.fromJson(ad));
    await settle();
    expect([bed.pages(), details.adsDetail?.id, details.selectedImageUrl]).toEqual([stack, ad.id, picture]);
  });
});

describe('AdsDetailProvider', () => {
  // Record 42 arrives wrapped in a list and 41 is refused, so loading 42 and then 41 tests a
  // failure with something already on screen.
  beforeEach(() => start({ 'GET /advertisement/42': ok([imageAd]), 'GET /advertisement/41': refused('Advertisement not found.') }));

  it('takes the first record of a list answer', async () => {
    await details.getAdvertisementList(42);
    expect([details.adsDetail?.id, bannerTypeOf(details.adsDetail)]).toEqual([42, 'image']);
  });

  it('a refusal keeps what is shown and tells the server’s message', async () => {
    await details.getAdvertisementList(42);
    await details.getAdvertisementList(41);
    expect([details.adsDetail?.id, bed.snack()]).toEqual([42, { message: 'Advertisement not found.', isError: true }]);
  });

  it('an answer without an advertisement keeps what is shown and says why; the retry asks for the same one', async () => {
    await details.getAdvertisementList(42);
    // An empty list has no first record, so a successful reply still counts as failed. reload
    // repeats the id of the latest load, hence two requests for 42.
    bed.server.on({ 'GET /advertisement/42': ok([]) });
    expect(await details.reload()).toBe('failed');
    expect([details.adsDetail?.id, details.status, bed.snack()?.message, bed.server.requests.map((r) => r.route)]).toEqual([
      42, 'failed', 'Oops ! there has been an error to perform your action. Try again', ['GET /advertisement/42', 'GET /advertisement/42'],
    ]);
  });

  // An id that is missing, not positive or holds path parts must be stopped before a request is
  // made; "42/../1" could otherwise lead to a different record.
  it.each([[undefined], [0], ['42/../1'], [-3]])('sends nothing for the id %j', async (id) => {
    await details.getAdvertisementList(id);
    expect([bed.server.requests.length, details.adsDetail]).toEqual([0, undefined]);
  });

  // Only the picture's address goes with the record; the index stays at 1 until the account is
  // cleared.
  it('leaving clears the advertisement and its picture, and keeps the position', async () => {
    await details.getAdvertisementList(42);
    details.onHomeImageChange(1, '/site/storage/2/b.jpg');
    details.onBack();
    expect([details.adsDetail, details.selectedImageUrl, details.selectedImageIndex]).toEqual([undefined, undefined, 1]);
  });
});

it('a signed-out account leaves no advertisement behind', async () => {
  // Here data is a single object and not a list, the other form getAdvertisementList accepts.
  await start({ 'GET /advertisement/42': ok(imageAd) });
  await details.getAdvertisementList(42);
  model.onTapTab(2, 'approved');
  // This runs the callbacks registered with onAccountCleared. The tab was moved to 2 beforehand,
  // so 0 afterwards proves a reset.
  accountCleared();
  expect([details.adsDetail, model.selectIndex]).toEqual([undefined, 0]);
});
