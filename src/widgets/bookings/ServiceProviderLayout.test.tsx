/*
 * Checks when ServiceProviderLayout draws a rating and how it writes it, re-rendering one mounted
 * component with changed props.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { modelTestBed } from '../modelTestBed';
import { ServiceProviderLayout } from './ServiceProviderLayout';

beforeEach(async () => {
  await modelTestBed();
});

describe('ServiceProviderLayout', () => {
  it('shows a serviceman’s rating and never the customer’s', () => {
    const { rerender } = render(<ServiceProviderLayout label="Serviceman" name="Ravi" rating={4.5} />);
    expect(screen.queryByText('4.5')?.textContent).toBe('4.5');
    // Only the label and name change while the rating stays 4.5, so its disappearance is due to
    // the role.
    rerender(<ServiceProviderLayout label="Customer" name="Carla" rating={4.5} />);
    expect([screen.queryByText('4.5'), screen.getByText('Customer').textContent]).toEqual([null, 'Customer']);
  });

  it('writes a whole rating with one decimal and draws no rating when none is given', () => {
    const { rerender } = render(<ServiceProviderLayout label="Serviceman" name="Ravi" rating={4} />);
    // The selector uses the plain class name, so it relies on the CSS module's names reaching the
    // page unchanged in tests.
    const first = document.querySelector('.booking-card-rating')?.textContent;
    rerender(<ServiceProviderLayout label="Serviceman" name="Ravi" />);
    expect([first, document.querySelector('.booking-card-rating')]).toEqual(['4.0', null]);
  });
});
