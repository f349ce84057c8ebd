/**
 * The wallet: each account's wallet with its transactions, top-ups through the site's checkout
 * pages, payment verification, withdrawal requests and the commission history with its range.
 * A top-up is kept as a payment; its checkout page ("/site/checkout/<id>") offers paying and
 * declining, and the return page it leads to answers the payment's status as JSON, as the
 * payment provider's return to the site does.
 */
import { requireAccount, sameId } from '../auth.mjs';
import { commissionHistoryOf } from '../commission.mjs';
import { cents, readAmount } from '../money.mjs';
import { addTransaction, credit, walletOf } from '../wallets.mjs';

const refuse = (reply, code, message) => reply.code(code).send({ success: false, message });
const day = (text) => (/^\d{4}-\d{2}-\d{2}$/.test(String(text ?? '')) ? String(text) : undefined);

/** The account's withdrawal requests not yet carried out: they count against its balance. */
const pendingWithdrawals = (ctx, account) =>
  cents((ctx.data['withdraw-requests'] ?? []).filter((r) => sameId(r.user_id, account.id) && r.status === 'pending').reduce((sum, r) => sum + r.amount, 0));

const escape = (text) => String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function checkoutPage(payment) {
  const base = `/site/payment/${encodeURIComponent(payment.item_id)}`;
  return (
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
    '<title>Checkout</title></head><body style="font-family:sans-serif;padding:24px">' +
    `<h1>Demo checkout</h1><p>Top-up of <strong>${escape(payment.amount)}</strong> by ${escape(payment.payment_method)}</p>` +
    `<p><a href="${base}/complete">Pay now</a></p><p><a href="${base}/decline">Decline</a></p></body></html>`
  );
}

export function register(app, ctx) {
  for (const path of ['/api/wallet/provider', '/api/wallet/serviceman']) {
    app.get(path, async (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      return walletOf(ctx, account);
    });
  }

  for (const path of ['/api/provider/top-up', '/api/serviceman/top-up']) {
    app.post(path, async (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      const body = request.body && typeof request.body === 'object' ? request.body : {};
      const { amount, problem } = readAmount(body.amount);
      if (problem) return refuse(reply, 422, problem);
      if (typeof body.payment_method !== 'string' || body.payment_method === '') return refuse(reply, 422, 'The payment method field is required.');
      const item_id = `pay_${ctx.nextId++}`;
      (ctx.payments ??= new Map()).set(item_id, { item_id, amount, payment_method: body.payment_method, accountId: account.id, status: 'pending' });
      const origin = `${request.protocol}://${request.headers.host}`;
      return { success: true, message: 'Payment created.', url: `${origin}/site/checkout/${item_id}`, item_id };
    });
  }

  app.get('/site/checkout/:itemId', async (request, reply) => {
    const payment = ctx.payments?.get(request.params.itemId);
    if (!payment) return reply.code(404).type('text/html').send('<p>No such payment.</p>');
    return reply.type('text/html').send(checkoutPage(payment));
  });

  // The provider's return to the site: paying credits the wallet once; either way the page answers the status.
  app.get('/site/payment/:itemId/:outcome', async (request, reply) => {
    const payment = ctx.payments?.get(request.params.itemId);
    const { outcome } = request.params;
    if (!payment || (outcome !== 'complete' && outcome !== 'decline')) return reply.code(404).send({ success: false, message: 'Not found' });
    if (payment.status === 'pending') {
      payment.status = outcome === 'complete' ? 'completed' : 'failed';
      const account = (ctx.data.users ?? []).find((u) => sameId(u.id, payment.accountId));
      if (account && payment.status === 'completed') credit(ctx, account, payment.amount, { detail: 'Wallet top-up' });
    }
    return { item_id: payment.item_id, payment_status: payment.status === 'completed' ? 'COMPLETED' : 'DECLINED' };
  });

  app.get('/api/verifyPayment', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const payment = ctx.payments?.get(String(request.query?.item_id ?? ''));
    if (!payment || !sameId(payment.accountId, account.id)) return refuse(reply, 404, 'Payment not found.');
    return { success: true, message: '', item_id: payment.item_id, payment_status: payment.status };
  });

  for (const path of ['/api/provider/withdraw-request', '/api/serviceman/withdraw-request']) {
    app.post(path, async (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      const body = request.body && typeof request.body === 'object' ? request.body : {};
      const { amount, problem } = readAmount(body.amount);
      if (problem) return refuse(reply, 400, problem);
      // Requests still pending are money already asked for: the balance left is what may be asked for now.
      const available = cents(Number(walletOf(ctx, account).balance ?? 0) - pendingWithdrawals(ctx, account));
      if (amount > available) return refuse(reply, 400, 'Your wallet balance is not enough for this withdrawal.');
      const request_ = { id: ctx.nextId++, user_id: account.id, amount, message: String(body.message ?? ''), payment_type: body.payment_type, status: 'pending' };
      (ctx.data['withdraw-requests'] ??= []).push(request_);
      // The request shows in the wallet's history as pending until it is carried out; the balance stays.
      addTransaction(walletOf(ctx, account), { id: ctx.nextId++, provider_id: account.id, booking_id: null, amount, type: 'debit', detail: 'Withdrawal request', status: 'pending', created_at: new Date().toISOString() });
      return { success: true, message: 'Your withdrawal request has been sent.', data: request_ };
    });
  }

  // The account's own commissions: without a range the whole history; with "start_date" and "end_date" the entries of those days.
  app.get('/api/commissionHistory', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const [start, end] = [day(request.query?.start_date), day(request.query?.end_date)];
    return commissionHistoryOf(ctx.data, account, start && end ? { start, end } : undefined);
  });
}
