/*
 * Pins which parts of a label get a bdi element of their own: the text inside the brackets, with
 * the brackets left outside. The table checks the markup directly and the last case checks it
 * through a bill row.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BillRowCommon } from '../bookings/BillRowCommon';
import { IsolatedText } from './IsolatedText';

describe('IsolatedText', () => {
  it.each([
    ['a Latin tax name in an Arabic label', 'ضريبة (Sales tax 6%)', 'ضريبة (<bdi>Sales tax 6%</bdi>)'],
    ['a count of services', 'Polish (20.00€ × 2)', 'Polish (<bdi>20.00€ × 2</bdi>)'],
    ['two bracketed parts', 'A (1) B (2)', 'A (<bdi>1</bdi>) B (<bdi>2</bdi>)'],
    ['no brackets', 'Platform Fees', 'Platform Fees'],
  ])('keeps the direction of each bracketed part whole: %s', (_case, text, html) => {
    // React may keep the brackets and words as separate text nodes; innerHTML joins them, so one
    // string covers the whole label.
    expect(render(<IsolatedText text={text} />).container.innerHTML).toBe(html);
  });

  it("is how a bill row draws its label, with the label's words unchanged", () => {
    const { container } = render(<BillRowCommon title="Tax (VAT 19%)" value="+6.00€" />);
    expect([container.querySelector('bdi')?.textContent, container.textContent]).toEqual(['VAT 19%', 'Tax (VAT 19%)+6.00€']);
  });
});
