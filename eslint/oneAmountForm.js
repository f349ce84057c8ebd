import path from 'node:path';

const srcRoot = path.resolve(import.meta.dirname, '..', 'src');
// The formatter's own files: they alone put a symbol beside a figure.
const formatterFiles = ['src/data/app/CurrencyProvider.ts', 'src/data/app/amountText.ts'].map((file) => path.resolve(import.meta.dirname, '..', file));

/**
 * Amounts are written one way, by the chosen currency's formatter (`priceText`, `showConverted`):
 * a screen that reads the symbol or fixes two decimals itself writes an amount another way.
 */
export const oneAmountForm = {
  meta: {
    type: 'problem',
    docs: { description: 'keeps every amount to the one formatter of the chosen currency' },
    messages: {
      symbol:
        "An amount is written by the currency's formatter: use currency().priceText(amount) for a server amount, " +
        'or showConverted(value) for a converted one or a sum, not the symbol itself.',
      decimals: "Two decimals are the currency formatter's: use currency().priceText(amount) or showConverted(value), not toFixed(2).",
    },
    schema: [],
  },
  create(context) {
    // Tests check the formatter's state and write the amounts they expect out in full.
    const file = path.resolve(context.filename);
    if (!file.startsWith(srcRoot + path.sep) || formatterFiles.includes(file) || /\.test\.[jt]sx?$/.test(file)) return {};
    return {
      MemberExpression(node) {
        if (node.property.type !== 'Identifier' || node.computed) return;
        if (node.property.name === 'priceSymbol') context.report({ node, messageId: 'symbol' });
        if (node.property.name !== 'toFixed') return;
        const call = node.parent;
        const digits = call.type === 'CallExpression' && call.callee === node ? call.arguments[0] : undefined;
        if (digits && digits.type === 'Literal' && digits.value === 2) context.report({ node, messageId: 'decimals' });
      },
      CallExpression(node) {
        if (node.callee.type !== 'Identifier') return;
        if (node.callee.name === 'getSymbol') context.report({ node, messageId: 'symbol' });
        // useSymbol() only makes a screen draw again when the currency changes; its value is not for writing.
        if (node.callee.name === 'useSymbol' && node.parent.type !== 'ExpressionStatement') context.report({ node, messageId: 'symbol' });
      },
    };
  },
};
