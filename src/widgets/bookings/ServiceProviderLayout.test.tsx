import { beforeEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { modelTestBed } from '../modelTestBed';
import { hasDividerBelow, ServiceProviderLayout } from './ServiceProviderLayout';

beforeEach(async () => {
  await modelTestBed();
});

describe('ServiceProviderLayout', () => {
  it.each([
    [1, 0, true],
    [3, 0, true],
    [3, 1, true],
    [3, 2, false],
    [0, 0, false],
  ])('in a list of %i the row at %i has a divider below: %s', (count, index, divider) => {
    expect(hasDividerBelow(count, index)).toBe(divider);
  });

  it('shows a serviceman’s rating and never the customer’s', () => {
    const { rerender } = render(<ServiceProviderLayout list={[1]} index={0} title="serviceman" name="Ravi" rating="4.5" />);
    expect(screen.queryByText('4.5')?.textContent).toBe('4.5');
    rerender(<ServiceProviderLayout list={[1]} index={0} title="customer" name="Carla" rating="4.5" />);
    expect([screen.queryByText('4.5'), screen.getByText('Customer').textContent]).toEqual([null, 'Customer']);
  });
});
