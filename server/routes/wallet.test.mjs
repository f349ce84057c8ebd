// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app.mjs';

let app;
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent' });
});
afterEach(() => app.close());

const provider = { authorization: 'Bearer demo-provider-token' };
const serviceman = { authorization: 'Bearer demo-serviceman-token' };
const get = (url, headers = provider) => app.inject({ url, headers });
const post = (url, payload, headers = provider) => app.inject({ method: 'POST', url, payload, headers });

async function topUp(amount, headers = provider, path = '/api/provider/top-up') {
  const answer = await post(path, { amount, payment_method: 'stripe', type: 'wallet', currency_code: 'USD' }, headers);
  return answer.json();
}

describe('stand-in top-up', () => {
  it('credits the wallet and the profile once when the checkout is paid, and verifies the payment', async () => {
    const created = await topUp('150');
    expect(created.url).toMatch(/^http:\/\/localhost(:\d+)?\/site\/checkout\/pay_\d+$/);
    const page = await app.inject({ url: new URL(created.url).pathname });
    expect([page.statusCode, page.headers['content-type']]).toEqual([200, 'text/html']);
    expect(page.body).toContain(`/site/payment/${created.item_id}/complete`);
    expect((await get(`/api/verifyPayment?item_id=${created.item_id}&type=wallet`)).json().payment_status).toBe('pending');

    const returned = `/site/payment/${created.item_id}/complete`;
    expect((await app.inject({ url: returned })).json()).toEqual({ item_id: created.item_id, payment_status: 'COMPLETED' });
    // The app reads the return page again after the checkout showed it: nothing is credited twice.
    await app.inject({ url: returned });
    const wallet = (await get('/api/wallet/provider')).json();
    expect([wallet.balance, wallet.transactions.data[0].amount, wallet.transactions.data[0].detail]).toEqual([1400.75, 150, 'Wallet top-up']);
    expect((await get('/api/self')).json().user.provider_wallet.balance).toBe(1400.75);
    expect((await get(`/api/verifyPayment?item_id=${created.item_id}&type=wallet`)).json().payment_status).toBe('completed');
  });

  it('leaves the wallet alone when the checkout is declined', async () => {
    const created = await topUp('150');
    expect((await app.inject({ url: `/site/payment/${created.item_id}/decline` })).json().payment_status).toBe('DECLINED');
    expect((await get('/api/wallet/provider')).json().balance).toBe('1250.75');
    expect((await get(`/api/verifyPayment?item_id=${created.item_id}&type=wallet`)).json().payment_status).toBe('failed');
  });

  it.each([
    ['no amount', { payment_method: 'stripe' }, 422],
    ['a word for the amount', { amount: 'ten', payment_method: 'stripe' }, 422],
    ['no payment method', { amount: '150' }, 422],
  ])('refuses a top-up with %s', async (_case, body, status) => {
    expect((await post('/api/provider/top-up', body)).statusCode).toBe(status);
  });

  it("credits a serviceman's own wallet", async () => {
    const created = await topUp('20', serviceman, '/api/serviceman/top-up');
    await app.inject({ url: `/site/payment/${created.item_id}/complete` });
    expect((await get('/api/wallet/serviceman', serviceman)).json().balance).toBe(62.5);
    // Another account does not see the payment.
    expect((await get(`/api/verifyPayment?item_id=${created.item_id}&type=wallet`)).statusCode).toBe(404);
  });
});

describe('stand-in withdrawal requests', () => {
  it('takes a request within the balance and refuses one above it', async () => {
    const taken = await post('/api/provider/withdraw-request', { amount: '200', message: 'Rent', payment_type: 'bank' });
    expect([taken.statusCode, taken.json().message]).toEqual([200, 'Your withdrawal request has been sent.']);
    const refused = await post('/api/serviceman/withdraw-request', { amount: '500', message: 'Rent', payment_type: 'bank' }, serviceman);
    expect([refused.statusCode, refused.json().message]).toEqual([400, 'Your wallet balance is not enough for this withdrawal.']);
  });

  it('lists a taken request first in the wallet history, as pending, and leaves the balance', async () => {
    await post('/api/provider/withdraw-request', { amount: '200', message: 'Rent', payment_type: 'bank' });
    const wallet = (await get('/api/wallet/provider')).json();
    const first = wallet.transactions.data[0];
    expect([wallet.balance, first.amount, first.type, first.status, first.detail]).toEqual(['1250.75', 200, 'debit', 'pending', 'Withdrawal request']);
  });
});

describe('stand-in commission history', () => {
  const freelancer = { authorization: 'Bearer demo-freelancer-token' };
  const bookingsOf = (answer) => answer.histories.map((h) => h.booking.id);

  it.each([
    ['no range', '', [1106, 1114, 1122, 1130, 1138, 1005]],
    ['a range of one entry’s day', '?start_date=2026-05-20&end_date=2026-05-20', [1005]],
    ['a range of no entry’s day', '?start_date=2026-04-19&end_date=2026-05-19', []],
  ])('answers the company its completed bookings with %s, newest first', async (_case, query, ids) => {
    expect(bookingsOf((await get(`/api/commissionHistory${query}`)).json())).toEqual(ids);
  });

  it.each([
    ['the company', provider, { admin_commission: 6.05, provider_commission: 58.23, provider_net_commission: 46.13 }, [[12, 'Lena Hoffmann', 6.05], [11, 'Ravi Menon', 6.05]]],
    // A serviceman reads his own share, and nothing of what the company keeps.
    ['the serviceman', serviceman, { admin_commission: 6.05, provider_commission: undefined, provider_net_commission: undefined }, [[11, 'Ravi Menon', 6.05]]],
  ])('splits booking #1005 for %s: 10 %% of 60.50 to the marketplace and to each serviceman, the rest of 66.78 less the 2.50 fee to the company', async (_case, headers, figures, shares) => {
    const entry = (await get('/api/commissionHistory', headers)).json().histories.find((h) => h.booking.id === 1005);
    expect({ admin_commission: entry.admin_commission, provider_commission: entry.provider_commission, provider_net_commission: entry.provider_net_commission }).toEqual(figures);
    expect(entry.serviceman_commissions.map((s) => [s.serviceman_id, s.name, s.commission])).toEqual(shares);
    expect([entry.booking.total, entry.booking.platform_fees]).toEqual(['66.78', '2.50']);
  });

  it.each([
    ['the company', provider, 'provider_net_commission'],
    ['the freelancer', freelancer, 'provider_commission'],
  ])('gives %s a total that is the sum of its own rows', async (_case, headers, own) => {
    const answer = (await get('/api/commissionHistory', headers)).json();
    const sum = Math.round(answer.histories.reduce((total, h) => total + h[own], 0) * 100) / 100;
    expect([answer.histories.length > 0, answer.total]).toEqual([true, sum]);
  });

  it('gives the serviceman the total of his own shares', async () => {
    expect((await get('/api/commissionHistory', serviceman)).json().total).toBe(6.05);
  });

  it('reports booking #1005 with the same figures in the wallets as in the commissions', async () => {
    const row = async (path, headers) => (await get(path, headers)).json().transactions.data.find((t) => t.booking_id === 1005).amount;
    expect([await row('/api/wallet/provider', provider), await row('/api/wallet/serviceman', serviceman)]).toEqual(['46.13', '6.05']);
  });
});
