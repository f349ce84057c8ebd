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
  it.each([
    ['no range', '', [1101, 1102]],
    ['a range of the first entry’s day', '?start_date=2026-05-20&end_date=2026-05-20', [1101]],
    ['a range of neither day', '?start_date=2026-04-19&end_date=2026-05-19', []],
  ])('answers %s', async (_case, query, ids) => {
    const answer = (await get(`/api/commissionHistory${query}`)).json();
    expect([answer.total, answer.histories.map((h) => h.id)]).toEqual(['286.25', ids]);
  });
});
