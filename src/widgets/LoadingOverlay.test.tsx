/*
 * Checks the loading switch alone, then the overlay bound to it. The first test counts a
 * listener's calls on a bare LoadingProvider. The second renders the overlay under a registry and
 * flips the registered provider from outside React.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { ModelRegistry } from '../core/ModelRegistry';
import { RegistryProvider } from '../core/useModel';
import { LoadingOverlay } from './LoadingOverlay';
import { LoadingProvider } from '../data/app/LoadingProvider';

describe('LoadingProvider', () => {
  it('is a switch: two shows and one hide leave the overlay off', () => {
    const loading = new LoadingProvider();
    let notified = 0;
    loading.addListener(() => notified++);
    loading.showLoading();
    loading.showLoading();
    loading.hideLoading();
    // Three calls give three notifications, so the repeated show notifies as well, and a single
    // hide undoes both shows.
    expect([loading.isLoading, notified]).toEqual([false, 3]);
  });

  it('covers the screen with the overlay while the switch is on', () => {
    const registry = new ModelRegistry().register(LoadingProvider, () => new LoadingProvider());
    render(
      <RegistryProvider registry={registry}>
        <LoadingOverlay />
      </RegistryProvider>,
    );
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The act call flushes the re-render before the next query reads the page.
    act(() => registry.get(LoadingProvider).showLoading());
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    act(() => registry.get(LoadingProvider).hideLoading());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
