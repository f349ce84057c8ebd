// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { bearer, fileBytes, multipartRequest, standInForFile } from './testRequests.mjs';

/**
 * Checks that accounts read and change only their own bank details, notifications, wallet,
 * commissions and dashboard figures. Before each test a new company is registered, and its token
 * lets the tests compare an account with no history against the demo company's seeded figures.
 * Other tests let the freelancer write or clear his data and then read the company's again.
 */
let app: FastifyInstance;

const standIn = standInForFile();
/**
 * The new company's access token, passed to the request helpers in the place where other calls
 * give an account name.
 */
let newCompany: string;
beforeEach(async () => {
  app = standIn();
  const fields = [
    ['name', 'Ada Cleaners'], ['email', 'ada@cleaners.example'], ['phone', '7700900123'], ['code', '+44'], ['password', 'pass-1234'],
    ['password_confirmation', 'pass-1234'], ['role', 'provider'], ['zoneIds[0]', '1'], ['type', 'company'],
  ];
  // The logo needs real picture bytes: multipart files are checked by their content before the
  // route runs, whatever type they declare.
  const answer = await app.inject(await multipartRequest('/api/provider-register', fields, [['profile_image', 'logo.png', fileBytes.png, 'image/png']]));
  newCompany = answer.json().access_token;
});

const read = async (url: string, who: string) => (await app.inject({ url, headers: bearer(who) })).json();

describe('each account’s data is its own', () => {
  // Each row's function reduces an answer to the figures worth comparing, followed by what the
  // demo company and the new one must show. The types count: the company's balance is the text
  // "1250.75", the new company's is the number 0.
  it.each([
    ['the bank details', '/api/bankDetail', (a: { data: { account_number?: string } | null }) => a.data?.account_number ?? null, '004512339870', null],
    ['the notifications', '/api/notifications', (a: { data: { data: unknown[] } }) => a.data.data.length, 3, 0],
    ['the commission history', '/api/commissionHistory', (a: { histories: unknown[]; total: number }) => [a.histories.length, a.total], [6, 1027.39], [0, 0]],
    ['the earnings by category', '/api/home/get-top-earning-categories', (a: { total_earnings: string; category_earnings: unknown[] }) => [a.total_earnings, a.category_earnings.length], ['12480.50', 3], ['0.00', 0]],
    ['the wallet', '/api/wallet/provider', (a: { balance: unknown; transactions: { data: unknown[] } }) => [a.balance, a.transactions.data.length], ['1250.75', 3], [0, 0]],
    ['the dashboard', '/api/dashboard/provider', (a: { total_revenue: string; total_Bookings: number; booking: unknown[]; total_services: number }) => [a.total_revenue, a.total_Bookings, a.booking.length, a.total_services], ['12480.50', 214, 4, 2], ['0.00', 0, 0, 0]],
  ])('%s: the demo company reads its own, a new company starts empty', async (_case, url, figure, company, fresh) => {
    expect([figure(await read(url, 'company')), figure(await read(url, newCompany))]).toEqual([company, fresh]);
  });

  it('gives a new company a home of zeros: every figure of its chart 0', async () => {
    const { chart } = await read('/api/dashboard/provider', newCompany);
    const values = Object.values(chart as Record<string, Record<string, number>>).flatMap((series) => Object.values(series));
    // The length is checked too, because every() is true for an empty list and a chart with no
    // values would otherwise pass.
    expect([values.length > 0, values.every((v) => v === 0)]).toEqual([true, true]);
  });

  it('keeps the company’s bank details when the freelancer saves his own', async () => {
    const body = { bank_name: 'Vistula Bank', holder_name: 'Tomasz Wilk', account_number: '0987', branch_name: '', ifsc_code: '', swift_code: '' };
    // The freelancer starts with no bank details, so the name read after the save can only come
    // from his own PUT.
    expect((await read('/api/bankDetail', 'freelancer')).data).toBeNull();
    expect((await app.inject({ method: 'PUT', url: '/api/bankDetail/5', payload: body, headers: bearer('freelancer') })).statusCode).toBe(200);
    expect([(await read('/api/bankDetail', 'freelancer')).data.bank_name, (await read('/api/bankDetail', 'company')).data.bank_name]).toEqual(['Vistula Bank', 'First Prairie Bank']);
  });

  it('keeps the company’s notifications, unread, when the freelancer reads and clears his', async () => {
    await app.inject({ method: 'PUT', url: '/api/notifications/markAsRead', payload: {}, headers: bearer('freelancer') });
    await app.inject({ url: '/api/clear-notifications', headers: bearer('freelancer') });
    const company = (await read('/api/notifications', 'company')).data.data as { read_at: string | null }[];
    // Of the company's three notifications one is unread. A mark-as-read that reached beyond the
    // freelancer would make that 0, and a clear that did would make the three 0.
    expect([company.length, company.filter((n) => n.read_at === null).length]).toEqual([3, 1]);
    // The company then clears its own, which shows that the endpoint does empty a list.
    await app.inject({ url: '/api/clear-notifications', headers: bearer('company') });
    expect((await read('/api/notifications', 'company')).data.data).toEqual([]);
  });

  // The freelancer uses the same wallet path as the company, so only his token separates his 80
  // from its 1250.75.
  it.each([
    ['the serviceman', 'serviceman', '/api/wallet/serviceman', 42.5, 6.05],
    ['the freelancer', 'freelancer', '/api/wallet/provider', 80, 202.03],
  ])('gives %s his own wallet and commissions, not the company’s', async (_case, who, walletPath, balance, total) => {
    expect([(await read(walletPath, who)).balance, (await read('/api/commissionHistory', who)).total]).toEqual([balance, total]);
  });
});
