// @vitest-environment node
import path from 'node:path';
import { oneAmountForm } from './oneAmountForm.js';
import { at, src, tester } from './ruleTester.js';

/**
 * Errors are matched by message id, so the wording in the rule can change without touching these
 * cases.
 */
const symbol = { messageId: 'symbol' };
const decimals = { messageId: 'decimals' };

// The filename decides as much as the code: `sum.toFixed(2)` passes in e2e/, which lies outside
// src/, and fails in features/dashboard. `toFixed(1)` passes because the rule looks for the
// literal 2, and a bare `useSymbol();` passes because its parent is an expression statement, while
// assigning its value is reported. Where one line breaks the rule twice, the errors stand in
// source order: the symbol, then the decimals.
tester.run('one-amount-form', oneAmountForm, {
  valid: [
    { code: 'const shown = sum.toFixed(2);', filename: path.resolve(src, '..', 'e2e', 'dashboard.e2e.ts') },
    { code: 'const text = currency().priceText(bid.amount);', filename: at('features/jobRequests/MyBid.tsx') },
    { code: 'const text = money.showConverted(total, "+");', filename: at('features/bookings/bills/billLines.ts') },
    { code: 'function Row() { useSymbol(); return null; }', filename: at('features/wallet/Row.tsx') },
    { code: 'const share = `${(part * 100).toFixed(1)}%`;', filename: at('features/wallet/earnings/earningFigures.ts') },
    { code: 'const text = `${value.toFixed(2)}${this.priceSymbol}`;', filename: at('data/app/CurrencyProvider.ts') },
    { code: 'expect([provider.priceSymbol, money.total.toFixed(2)]).toEqual(["€", "1.00"]);', filename: at('features/auth/start/SplashProvider.test.ts') },
  ],
  invalid: [
    { code: 'const text = `${money.priceSymbol}${money.convert(bid.amount).toFixed(2)}`;', filename: at('features/jobRequests/MyBid.tsx'), errors: [symbol, decimals] },
    { code: 'const text = `${amount}${getSymbol()}`;', filename: at('features/wallet/WalletProvider.ts'), errors: [symbol] },
    { code: 'function Row() { const symbol = useSymbol(); return symbol; }', filename: at('widgets/common/Decorations.tsx'), errors: [symbol] },
    { code: 'const shown = sum.toFixed(2);', filename: at('features/dashboard/chart/StaticDetailChart.tsx'), errors: [decimals] },
  ],
});
