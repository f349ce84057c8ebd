/*
 * Checks the money side of the models: both wallets, bank details, commission history and earnings
 * by category. Fixtures are read through readOne and compared with known amounts, then written and
 * read again to show that nothing is lost. Hand-made maps cover amounts sent as text, missing
 * amounts and damaged entries, where the rest of the record must still be read. Some tests also
 * require that reading a good fixture writes nothing to console.debug.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BankDetailModel } from './BankDetailModel';
import { CommissionHistoryModel, Histories } from './CommissionHistoryModel';
import { ProviderWalletModel, ServicemanWalletModel } from './ProviderWalletModel';
import { TotalEarningModel } from './TotalEarningModel';
import { decodeJson } from '../core/jsonDecode';
import { readOne, type JsonMap } from './json';
import { commissionHistoryFixture, fixture, readTwice } from './testFixtures';

// Installed before each test so that a count of debug calls starts from zero; void keeps the spy
// from being returned as a cleanup function.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('the wallets', () => {
  it('read the balance and the page of transactions, amounts with their fractions', () => {
    const wallet = readOne(fixture('wallet-provider'), ProviderWalletModel.fromJson);
    // The missing next page is expected as undefined, not null.
    expect([wallet.balance, wallet.transactions?.currentPage, wallet.transactions?.nextPageUrl]).toEqual([1250.75, 1, undefined]);
    // Only the third transaction belongs to a booking; the others have no booking id. Amounts are
    // positive for debits too, so the type tells the direction.
    expect(wallet.transactions?.data?.map((t) => [t.amount, t.type, t.bookingId])).toEqual([
      [250.5, 'credit', undefined],
      [500, 'debit', undefined],
      [46.13, 'credit', 1005],
    ]);
    expect(wallet.transactions?.links?.map((l) => l.active)).toEqual([false, true, false]);
    const serviceman = readOne(fixture('wallet-serviceman'), ServicemanWalletModel.fromJson);
    // The instance check shows that the serviceman reader builds its own class, not merely an
    // object of the same shape.
    expect([serviceman instanceof ServicemanWalletModel, serviceman.balance, serviceman.transactions?.data?.[0].amount]).toEqual([
      true,
      42.5,
      6.05,
    ]);
    expect(console.debug).not.toHaveBeenCalled();
  });

  it('read back their written maps', () => {
    // The "as const" keeps each pair a tuple, so that the reader and the fixture name have their
    // own types in the loop.
    for (const [reader, name] of [
      [ProviderWalletModel.fromJson, 'wallet-provider'],
      [ServicemanWalletModel.fromJson, 'wallet-serviceman'],
    ] as const) {
      const [first, second] = readTwice(reader, fixture(name) as JsonMap);
      expect(second).toEqual(first);
    }
  });

  // An empty text must give undefined and not 0, which is what Number('') would return.
  it.each<[string, JsonMap, number | undefined]>([
    ['the text 125.50', { balance: '125.50' }, 125.5],
    ['the number 125.5', { balance: 125.5 }, 125.5],
    ['an empty text', { balance: '' }, undefined],
    ['absent', {}, undefined],
  ])('a wallet with the balance %s', (_case, json, expected) => {
    // The added id shows that the wallet's other fields are read whatever the balance holds.
    const wallet = ProviderWalletModel.fromJson({ ...json, id: 302 });
    expect([wallet.balance, wallet.id]).toEqual([expected, 302]);
  });

  it('keeps the other transactions of a page when one has no amount', () => {
    // The three entries test two kinds of damage: the one without an amount stays with amount
    // undefined, while the bare text "x" is no record and is dropped. Two transactions remain.
    const wallet = ProviderWalletModel.fromJson({
      balance: 10,
      transactions: { data: [{ id: 1, amount: '5.25' }, { id: 2 }, 'x'] },
    });
    expect(wallet.transactions?.data?.map((t) => [t.id, t.amount])).toEqual([
      [1, 5.25],
      [2, undefined],
    ]);
  });
});

describe('BankDetailModel', () => {
  it('reads the bank record, the account number as text with its leading zeros', () => {
    const bank = readOne(fixture('bank-detail'), BankDetailModel.fromJson);
    // As a number, "004512339870" would lose its two leading zeros, hence the text. The missing
    // IFSC code stays undefined.
    expect([bank.bankName, bank.accountNumber, bank.swiftCode, bank.ifscCode]).toEqual([
      'First Prairie Bank',
      '004512339870',
      'FPBKUS44',
      undefined,
    ]);
    expect(readTwice(BankDetailModel.fromJson, fixture('bank-detail') as JsonMap)[1]).toEqual(bank);
  });

  // The second value exceeds what a JavaScript number can hold exactly, so the case needs JSON
  // text: written as a number literal here, its last digits would be rounded before the reader saw
  // them.
  it.each<[string, string, string]>([
    ['a number', '{"account_number": 4512339870}', '4512339870'],
    ['a number beyond 2^53', '{"account_number": 12345678901234567890}', '12345678901234567890'],
  ])('reads an account number sent as %s as its digits', (_case, text, expected) => {
    // Depends on decodeJson as well as the model, since the digits must survive the decoding step
    // first.
    expect(BankDetailModel.fromJson(decodeJson(text) as JsonMap).accountNumber).toBe(expected);
  });
});

describe('CommissionHistoryModel', () => {
  it('reads the total and each entry with its shares and booking', () => {
    const history = readOne(commissionHistoryFixture(), CommissionHistoryModel.fromJson);
    // The fixture's figures agree: the net shares 46.13 and 52.18 add up to 98.31.
    expect(history.total).toBe(98.31);
    // In the first entry, the provider's 58.23 less two serviceman shares of 6.05 leaves the net
    // 46.13.
    expect(history.histories?.map((h) => [h.adminCommission, h.providerCommission, h.providerNetCommission, h.booking?.id])).toEqual([
      [6.05, 58.23, 46.13, 1005],
      [6.05, 58.23, 52.18, 1004],
    ]);
    expect(history.histories?.[0].servicemanCommissions.map((c) => [c.name, c.commission])).toEqual([['Lena Hoffmann', 6.05], ['Ravi Menon', 6.05]]);
    // The time is held as a Date, so it is compared through its UTC text.
    expect(history.histories?.[1].createdAt?.toISOString()).toBe('2026-04-18T16:00:00.000Z');
    expect(console.debug).not.toHaveBeenCalled();
    expect(readTwice(CommissionHistoryModel.fromJson, commissionHistoryFixture())[1]).toEqual(history);
  });

  // Missing serviceman shares read as an empty list, so callers can map over them without a check.
  // An unreadable time leaves createdAt undefined and keeps the id.
  it.each<[string, JsonMap, Partial<Histories>]>([
    ['a platform share as the text 12.5', { admin_commission: '12.5' }, { adminCommission: 12.5 }],
    ['a platform share of 12', { admin_commission: 12 }, { adminCommission: 12 }],
    ['no serviceman shares', {}, { servicemanCommissions: [] }],
    ['a time that is no date-time', { id: 3, created_at: 'last week' }, { id: 3, createdAt: undefined }],
  ])('an entry with %s', (_case, json, expected) => {
    expect(Histories.fromJson(json)).toMatchObject(expected);
  });

  it('writes an entry with every key, serviceman shares as a list', () => {
    // Unlike a provider's nested records, an unset booking is written as null and its key stays.
    expect(Histories.fromJson({ id: 3 }).toJson()).toEqual({
      id: 3,
      admin_commission: null,
      provider_commission: null,
      provider_net_commission: null,
      booking: null,
      serviceman_commissions: [],
      created_at: null,
    });
    // A missing total is undefined, which keeps it apart from a real total of 0.
    expect(CommissionHistoryModel.fromJson({ histories: [{ id: 3 }] }).total).toBeUndefined();
  });
});

describe('TotalEarningModel', () => {
  it('reads the total and the categories', () => {
    const earnings = readOne(fixture('top-earning-categories'), TotalEarningModel.fromJson);
    // The percentages are whole-number style shares, 62.4 and not 0.624; the three add up to 100.
    expect([earnings.totalEarnings, earnings.categoryEarnings?.map((c) => [c.categoryName, c.percentage])]).toEqual([
      12480.5,
      [
        ['Cleaning', 62.4],
        ['Plumbing', 21.1],
        ['Electrical', 16.5],
      ],
    ]);
    expect(readTwice(TotalEarningModel.fromJson, fixture('top-earning-categories') as JsonMap)[1]).toEqual(earnings);
  });

  it('keeps the categories of an answer without a total, and a category without a share', () => {
    // Neither gap costs the category: its name is still read, and both missing numbers stay
    // undefined.
    const earnings = TotalEarningModel.fromJson({ category_earnings: [{ category_name: 'Cleaning' }] });
    expect([earnings.totalEarnings, earnings.categoryEarnings?.[0].percentage, earnings.categoryEarnings?.[0].categoryName]).toEqual([
      undefined,
      undefined,
      'Cleaning',
    ]);
  });
});
