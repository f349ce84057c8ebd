/*
 * Renders the address page against a fake server that first refuses the list, then checks that the
 * retry button brings the rows and removes the failure.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { modelTestBed } from '../../../widgets/modelTestBed';
import { LocationListScreen } from './LocationListScreen';

const page = { json: { success: true, data: { current_page: 1, data: [{ id: 21, address: '200 Monroe Street' }, { id: 22, address: '5 Harbor Way' }] } } };

describe('the address page', () => {
  it('shows a refused load with its retry, which loads the addresses', async () => {
    const bed = await modelTestBed({ stored: { accessToken: 'tok-1' }, routes: { 'GET /address': { status: 500, json: { message: 'Server Error' } } } });
    const { container } = render(<LocationListScreen />);
    const failure = await screen.findByTestId('address-failure');
    expect(failure.textContent).toContain('Server Error');
    // The answer is replaced before the click, so the retry's own request is the first to receive
    // the two addresses.
    bed.server.on({ 'GET /address': page });
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(container.querySelectorAll('[data-testid="address-tile"]').length).toBe(2));
    expect(screen.queryByTestId('address-failure')).toBeNull();
  });
});
