/**
 * Each account's wallet: the seeded wallet of its role when it is the account's own, else one
 * made from the balance its profile shows, and the money that comes into it (a top-up, a
 * completed booking's earnings), which its history lists first.
 */
import { sameId } from './auth.mjs';
import { cents } from './money.mjs';

/** The fixture of a role's wallet, and the account's own balance record in its profile. */
function walletParts(account) {
  const serviceman = account.role === 'serviceman';
  return { fixture: serviceman ? 'wallet-serviceman' : 'wallet-provider', profileKey: serviceman ? 'serviceman_wallet' : 'provider_wallet' };
}

/** The account's wallet answer: the seeded wallet when it is the account's, else one made from its profile balance. */
export function walletOf(ctx, account) {
  const { fixture, profileKey } = walletParts(account);
  const seeded = ctx.data[fixture];
  if (seeded && sameId(seeded.provider_id, account.id)) return seeded;
  ctx.wallets ??= new Map();
  if (!ctx.wallets.has(account.id)) {
    const own = account[profileKey] ?? {};
    ctx.wallets.set(account.id, {
      id: own.id ?? null,
      provider_id: account.id,
      balance: own.balance ?? 0,
      transactions: { current_page: 1, data: [], per_page: 15, total: 0, last_page: 1 },
    });
  }
  return ctx.wallets.get(account.id);
}

/** Lists `row` first in the wallet's history, its page counts following. */
export function addTransaction(wallet, row) {
  const page = (wallet.transactions ??= { data: [] });
  (page.data ??= []).unshift(row);
  if (typeof page.total === 'number') page.total += 1;
  if (typeof page.to === 'number') page.to += 1;
}

/**
 * Adds `amount` to the account's wallet and to the balance its profile shows, and lists it first
 * in the history: `fields` say what it is ("detail", "booking_id") and when ("created_at").
 */
export function credit(ctx, account, amount, fields) {
  const wallet = walletOf(ctx, account);
  const balance = cents(Number(wallet.balance ?? 0) + amount);
  wallet.balance = balance;
  addTransaction(wallet, { id: ctx.nextId++, provider_wallet_id: wallet.id ?? null, provider_id: account.id, booking_id: null, amount, type: 'credit', created_at: new Date().toISOString(), ...fields });
  const { profileKey } = walletParts(account);
  if (account[profileKey]) account[profileKey].balance = balance;
  if (account.role === 'serviceman' && account.wallet) account.wallet.balance = balance;
}
