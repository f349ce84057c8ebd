/*
 * Checks the list of a booking's extra charges: the texts on the cards in two currencies, and that
 * a charge reaches `onDelete` only after the delete question is answered with true. A new test bed
 * is set up before each test; its registry supplies the currency, and its navigator holds the open
 * dialog, so a test can answer the question without drawing the dialog itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { CurrencyProvider } from '../../../../data/app/CurrencyProvider';
import { CurrencyModel } from '../../../../models/CurrencyModel';
import { ExtraCharges } from '../../../../models/ExtraCharges';
import { modelTestBed, settle, type ModelTestBed } from '../../../../widgets/modelTestBed';
import { AddServiceLayout } from './AddServiceLayout';

/**
 * One amount is text and the other a number, and the second charge has no count. At a rate of 0.92
 * they show as 22.50 × 0.92 = 20.70 and 8 × 0.92 = 7.36.
 */
const charges = [
  ExtraCharges.fromJson({ id: 801, title: 'Carpet shampoo', per_service_amount: '22.50', no_service_done: 2 }),
  ExtraCharges.fromJson({ id: 802, title: 'Grout', per_service_amount: 8 }),
];

let bed: ModelTestBed;
beforeEach(async () => {
  bed = await modelTestBed({ stack: ['dashboard'] });
});

/**
 * Reads each card as title, amount and count. The amount carries the class `ts-m14` too, so the
 * title is found only because it comes first in the card.
 */
const cards = () => screen.getAllByTestId('extra-charge').map((card) => [card.querySelector('.ts-m14')?.textContent, card.querySelector('[data-testid="extra-charge-amount"]')?.textContent, card.querySelector('[data-testid="extra-charge-count"]')?.textContent]);

describe('AddServiceLayout', () => {
  it.each([
    ['the default currency', undefined, ['22.50$ per service', '8.00$ per service']],
    ['a currency at 0.92', CurrencyModel.fromJson({ id: 2, symbol: '€', exchange_rate: '0.92' }), ['20.70€ per service', '7.36€ per service']],
  ])('shows each charge in %s, and a count the server left out as 0', (_case, chosen, amounts) => {
    // The currency is chosen before rendering, so the first drawing already uses it; the first
    // case keeps the default.
    if (chosen) bed.registry.get(CurrencyProvider).setCurrency(chosen);
    render(<AddServiceLayout charges={charges} onDelete={() => undefined} />);
    expect(cards()).toEqual([
      ['Carpet shampoo', amounts[0], 'No. of Service Done :2'],
      ['Grout', amounts[1], 'No. of Service Done :0'],
    ]);
  });

  // Each row gives the value the dialog closes with. A tap beside it closes with undefined, which
  // has to count as a refusal.
  it.each([
    ['Yes', true, [802]],
    ['No', false, []],
    ['by a tap beside it', undefined, []],
  ])('removes the charge only after the question is answered %s', async (_answer, closeWith, removed) => {
    const deleted: (number | undefined)[] = [];
    render(<AddServiceLayout charges={charges} onDelete={(id) => deleted.push(id)} />);
    // Index 1 is the second card, hence the expected id 802.
    fireEvent.click(screen.getAllByRole('button', { name: 'delete charge' })[1]!);
    const dialog = bed.navigator.top!;
    expect([dialog.name, deleted]).toEqual(['deleteChargeDialog', []]);
    bed.navigator.close(dialog, closeWith);
    // `onDelete` runs in the code that awaits the dialog, so that pending work has to finish
    // before the result is read.
    await settle();
    expect([bed.pages(), deleted]).toEqual([['dashboard'], removed]);
  });
});
