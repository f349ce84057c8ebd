/*
 * Checks the wallet strip's amount text and its number of withdrawal links for providers and
 * servicemen. Both functions take no arguments and read shared state: the currency provider, the
 * role, the settings and the user. Each case must therefore set these before calling them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setAppSettingModel, setIsServiceman, setUserModel } from '../../api/globals';
import { CurrencyProvider } from '../../data/app/CurrencyProvider';
import { AppSettingModel } from '../../models/AppSettingModel';
import { UserModel } from '../../models/UserModel';
import { modelTestBed, type ModelTestBed } from '../modelTestBed';
import { walletAmountText, withdrawLinks } from './WalletBalanceLayout';

let bed: ModelTestBed;

beforeEach(async () => {
  bed = await modelTestBed();
  const money = bed.registry.get(CurrencyProvider);
  // A rate of 2 makes the conversion visible: a balance of 12.5 must show as 25.00, so an
  // unconverted amount would fail.
  money.currencyVal = 2;
  money.priceSymbol = '€';
});

const withPosition = (position: string) => AppSettingModel.fromJson({ general: { default_currency: { symbol_position: position } } });

describe('the wallet strip', () => {
  // Each row fills at most the wallet of its own role, and a missing wallet reads as zero. A
  // balance of zero or below gives no link. For -3 the minus sign stands before the symbol:
  // "-€6.00".
  it.each([
    ['a provider with 12.5', false, { provider_wallet: { balance: 12.5 } }, 'right', '25.00€', 1],
    ['a provider with nothing', false, { provider_wallet: { balance: 0 } }, 'right', '0.00€', 0],
    ['a provider without a wallet', false, {}, 'right', '0.00€', 0],
    ['a provider with 12.5, symbol on the left', false, { provider_wallet: { balance: 12.5 } }, 'left', '€25.00', 1],
    ['a serviceman with 12.5, symbol not on the left', true, { serviceman_wallet: { balance: 12.5 } }, 'right', '25.00€', 1],
    ['a serviceman with 12.5, symbol on the left', true, { serviceman_wallet: { balance: 12.5 } }, 'left', '€25.00', 1],
    ['a serviceman owing money', true, { serviceman_wallet: { balance: -3 } }, 'left', '-€6.00', 0],
  ])('shows %s as every other amount is written: %s', (_case, serviceman, wallets, position, amount, links) => {
    setIsServiceman(serviceman);
    setAppSettingModel(withPosition(position));
    setUserModel(UserModel.fromJson({ id: 2, ...wallets }));
    expect([walletAmountText(), withdrawLinks()]).toEqual([amount, links]);
  });
});
