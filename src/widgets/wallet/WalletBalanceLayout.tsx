import { isServiceman, userModel } from '../../api/globals';
import { useModel } from '../../core/useModel';
import { AccountState } from '../../data/account/AccountState';
import type { UserModel } from '../../models/UserModel';
import { currency, useSymbol } from '../../data/app/CurrencyProvider';
import { language } from '../../l10n/language';
import { translations } from '../../l10n/translations';
import { eImageAssets } from '../assets/ImageAssets';
import { eSvgAssets } from '../assets/SvgAssets';
import { SvgIcon } from '../common/SvgIcon';
import styles from './wallet.module.css';

const positive = (balance: number | undefined): boolean => balance !== undefined && Number.isFinite(balance) && balance > 0;

/** The wallet balance of `user` (the signed-in one by default) as the server keeps it: the serviceman's wallet or the provider's; none before the profile has one. */
export function walletBalance(user: UserModel | undefined = userModel): number | undefined {
  const balance = isServiceman ? user?.servicemanWallet?.balance : user?.providerWallet?.balance;
  return balance !== undefined && Number.isFinite(balance) ? balance : undefined;
}

/** The wallet balance of `user` (the signed-in one by default) in the chosen currency. */
export function walletAmountText(user: UserModel | undefined = userModel): string {
  return currency().priceText(walletBalance(user) ?? 0);
}

/** How many withdraw links the strip shows: one for each of the user's wallets that holds money. */
export function withdrawLinks(user: UserModel | undefined = userModel): number {
  return [user?.providerWallet?.balance, user?.servicemanWallet?.balance].filter(positive).length;
}

/** The wallet strip of the home and wallet tabs: the balance, and a withdraw link while there is money to take out. */
export function WalletBalanceLayout({ onTap }: { onTap: () => void }) {
  useSymbol();
  // The account's owner: the strip redraws with each profile load, which brings the balances.
  const user = useModel(AccountState).value;
  const links = withdrawLinks(user);
  return (
    <div className={styles['wallet-strip']} data-testid="wallet-strip" style={{ backgroundImage: `url(${eImageAssets.roundBg})` }}>
      <span className={styles['wallet-strip-icon']}>
        <SvgIcon src={eSvgAssets.walletFill} width={22} color="#5465FF" />
      </span>
      <span className={styles['wallet-strip-text']}>
        <span className={`ts-r12 ${styles['wallet-strip-label']}`}>{language(translations.walletBal)}</span>
        <span className={`ts-sb18 ${styles['wallet-strip-amount']}`} data-testid="wallet-amount">
          {walletAmountText(user)}
        </span>
      </span>
      {Array.from({ length: links }, (_, i) => (
        <button type="button" key={i} className={`${styles['wallet-strip-withdraw']} ts-m14`} onClick={onTap}>
          {language(translations.withdraw)}
        </button>
      ))}
    </div>
  );
}
