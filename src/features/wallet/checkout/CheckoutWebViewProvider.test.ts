/*
 * Drives the checkout model through a scripted view: the test reports addresses and finished
 * pages, the test bed's server answers the reads they cause, and a mock records how the page was
 * closed. The cases cover the closing results, the pages that must not be read, and the endings
 * without a result. The last block checks the address comparison by itself, without a model. Reads
 * are asynchronous, so a case that depends on an answer settles before it looks at the mock.
 */
import { describe, expect, it, vi } from 'vitest';
import { accountCleared } from '../../../data/account/accountSession';
import { setPlatform } from '../../../platform/adapters';
import type { CheckoutEvents, CheckoutView } from '../../../platform/CheckoutView';
import { modelTestBed, settle } from '../../../widgets/modelTestBed';
import { CheckoutWebViewProvider } from './CheckoutWebViewProvider';
import { isOnSite } from './siteAddress';

/** A checkout view whose pages the test reports. */
class ScriptedCheckoutView implements CheckoutView {
  /**
   * Empty until open is called, so finish can be used only after a model has opened a checkout.
   */
  events?: CheckoutEvents;
  opened: string[] = [];
  closed = 0;

  /**
   * Keeps the model's callbacks for the test to fire and hands back a session whose close is only
   * counted. More than one close would therefore show up as a number above 1.
   */
  open(url: string, _host: HTMLElement | undefined, events: CheckoutEvents) {
    this.opened.push(url);
    this.events = events;
    return { close: () => void (this.closed += 1) };
  }

  /** A page finished loading. */
  finish(url: string): void {
    // The address change comes first, as it is what clears isLoading; the finished page is what
    // may start a read.
    this.events!.onAddressChange();
    this.events!.onPageFinished(url);
  }
}

/**
 * A full address, because isOnSite parses the page's address without a base and would reject a
 * bare "/site/payment/1".
 */
const site = `${window.location.origin}/site`;

/**
 * Builds a model with its checkout already open. The platform is set before onReady, which fetches
 * the view from it, and onReady opens the view synchronously, so the events are there when this
 * returns.
 */
async function start(routes = {}) {
  const bed = await modelTestBed({ routes });
  const view = new ScriptedCheckoutView();
  setPlatform({ checkoutView: view });
  const model = new CheckoutWebViewProvider();
  const close = vi.fn();
  model.onReady({ url: 'https://pay.example.test/checkout/1', item_id: 'pay_1' }, undefined, close);
  return { bed, view, model, close };
}

describe('CheckoutWebViewProvider', () => {
  it('opens the checkout address and drops the loading cover at the first page', async () => {
    const { view, model } = await start();
    expect([view.opened, model.isLoading]).toEqual([['https://pay.example.test/checkout/1'], true]);
    view.finish('https://pay.example.test/checkout/1');
    expect(model.isLoading).toBe(false);
  });

  it('closes as paid with the return page of a completed payment, and only once', async () => {
    const { bed, view, close } = await start({ 'GET /site/payment/1': { json: { payment_status: 'COMPLETED', item_id: 'pay_1' } } });
    // Both pages are reported before either answer arrives, so two reads are under way. The first
    // answer marks the opening closed, and closeWith returns early for the second.
    view.finish(`${site}/payment/1`);
    view.finish(`${site}/payment/1`);
    // Both reads are answered; the second finds the page closed.
    await settle();
    await settle();
    expect(close.mock.calls).toEqual([[{ isVerify: true, data: { payment_status: 'COMPLETED', item_id: 'pay_1' } }]]);
    // The page was read without an Authorization header, and the session was closed once although
    // the return page finished twice.
    expect([bed.server.requests[0]!.headers.Authorization, view.closed]).toEqual([undefined, 1]);
  });

  it.each([
    ['a declined payment', { payment_status: 'DECLINED' }],
    ['no status', { message: 'done' }],
  ])('closes as not paid with the return page of %s', async (_case, answer) => {
    // Any JSON map whose status is not "completed" closes the page as not paid, a map without a
    // status included. The answer itself is not passed on, so data is undefined.
    const { view, close } = await start({ 'GET /site/payment/1': { json: answer } });
    view.finish(`${site}/payment/1`);
    await settle();
    expect(close.mock.calls).toEqual([[{ isVerify: false, data: undefined }]]);
  });

  it('stays open when a site page is not a JSON map or is refused', async () => {
    // Two ways for a read to end without closing: a successful answer that is a list, and a failed
    // request even though its body is a map.
    const { view, close } = await start({ 'GET /site/checkout/1': { json: ['not', 'a', 'map'] }, 'GET /site/payment/1': { status: 500, json: {} } });
    view.finish(`${site}/checkout/1`);
    view.finish(`${site}/payment/1`);
    await settle();
    expect(close).not.toHaveBeenCalled();
  });

  it('reads no page outside the site, even one that carries the site address', async () => {
    const { bed, view, close } = await start();
    // The first address carries the site only in its query; the second has the site's path on
    // another origin. Both fail the origin comparison, so no request is sent.
    view.finish(`https://pay.example.test/checkout/1?return=${site}/payment/1`);
    view.finish(`https://pay.example.test${new URL(site).pathname}/payment/1`);
    await settle();
    expect([bed.server.requests.length, close.mock.calls.length]).toEqual([0, 0]);
  });

  it('closes without a result at a login page of the site', async () => {
    // The login path closes the page at once, while the read of the same page is still running.
    // Its 404 answer arrives later and changes nothing.
    const { view, close } = await start({ 'GET /site/member-login/': { status: 404, json: {} } });
    view.finish(`${site}/member-login/`);
    await settle();
    // One call with a single undefined argument: the page is closed, but with no verdict on the
    // payment.
    expect([close.mock.calls, view.closed]).toEqual([[[undefined]], 1]);
  });

  it('closes without a result when the user closes the view, and nothing after the page has gone', async () => {
    const { view, model, close } = await start({ 'GET /site/payment/1': { json: { payment_status: 'COMPLETED' } } });
    // Closing the view already drops the current opening, so leave finds nothing to do. The page
    // finished afterwards is still read, but its completed payment meets a closed opening.
    view.events!.onClosed();
    model.leave();
    view.finish(`${site}/payment/1`);
    await settle();
    expect(close.mock.calls).toEqual([[undefined]]);
  });

  it.each([
    ['no argument', undefined],
    ['no address', { item_id: 'pay_1' }],
    ['a script address', { url: 'javascript:alert(1)' }],
  ])('opens nothing for %s and says so', async (_case, args) => {
    // The start helper is not used here because it passes a valid address. The script address does
    // parse as a URL; it is refused for its protocol.
    await modelTestBed();
    const view = new ScriptedCheckoutView();
    setPlatform({ checkoutView: view });
    const model = new CheckoutWebViewProvider();
    model.onReady(args, undefined, () => undefined);
    expect([view.opened, model.hasNoCheckout, model.isLoading]).toEqual([[], true, false]);
  });

  it('closes the checkout and forgets its answer when the account is let go of', async () => {
    const { view, model } = await start();
    // The model registers for this event in its constructor. It goes through leave, which closes
    // the session without calling the page's close callback.
    accountCleared();
    expect([view.closed, model.arguments]).toEqual([1, '']);
  });
});

describe('isOnSite', () => {
  // The site path is compared with a closing slash, so "/sitemap" does not match "/site". Parsing
  // resolves "/site/../api/self" to "/api/self" and takes what stands before "@" as user
  // information, leaving evil.test as the host.
  it.each([
    ['http://app.test/site/payment/1', '/site', true],
    ['http://app.test/site/', '/site', true],
    ['http://app.test/sitemap/payment', '/site', false],
    ['http://app.test/api/payment', '/site', false],
    ['http://app.test/site/../api/self', '/site', false],
    ['https://app.test/site/payment/1', '/site', false],
    ['http://evil.test/pay?next=http://app.test/site/', '/site', false],
    ['http://app.test.evil.test/site/payment', '/site', false],
    ['http://app.test@evil.test/site/payment', '/site', false],
    ['https://shop.test/payment/1', 'https://shop.test', true],
    ['https://shop.test/payment/1', 'https://shop.test/', true],
    ['not an address', '/site', false],
  ])('%s on the site %s: %s', (address, siteUrl, expected) => {
    expect(isOnSite(address, siteUrl, 'http://app.test/index.html')).toBe(expected);
  });
});
