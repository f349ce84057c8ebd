import { render, screen } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen, preloadPage } from './lazyScreen';

describe('lazyScreen', () => {
  it('loads the screen on first use', async () => {
    const load = vi.fn(async () => () => <p>wallet page</p>);
    const Page = lazyScreen('earnings', load);
    expect(load).not.toHaveBeenCalled();
    render(
      <Suspense fallback={<p>loading</p>}>
        <Page />
      </Suspense>,
    );
    expect(await screen.findByText('wallet page')).toBeTruthy();
  });

  it.each([
    ['a chunk that cannot be fetched', () => Promise.reject(new Error('Failed to fetch dynamically imported module'))],
    ['a module that hands out no screen', async () => undefined as unknown as ComponentType],
  ])('shows a placeholder for %s instead of failing', async (_case, load) => {
    const Page = lazyScreen('earnings', load);
    render(
      <Suspense fallback={<p>loading</p>}>
        <Page />
      </Suspense>,
    );
    expect((await screen.findByTestId('placeholder')).textContent).toBe('earnings');
  });

  it('draws a screen whose code was fetched ahead at once, without suspending', async () => {
    const load = vi.fn(async () => () => <p>wallet page</p>);
    const Page = lazyScreen('earnings', load);
    preloadPage(Page);
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await Promise.resolve();
    render(
      <Suspense fallback={<p>loading</p>}>
        <Page />
      </Suspense>,
    );
    expect([screen.queryByText('loading'), screen.getByText('wallet page').tagName]).toEqual([null, 'P']);
  });

  it('fetches again on the first visit when fetching ahead failed', async () => {
    const load = vi.fn<() => Promise<ComponentType>>().mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'));
    load.mockResolvedValue(() => <p>wallet page</p>);
    const Page = lazyScreen('earnings', load);
    preloadPage(Page);
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    render(
      <Suspense fallback={<p>loading</p>}>
        <Page />
      </Suspense>,
    );
    expect(await screen.findByText('wallet page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('lets the type check catch a misspelt export', () => {
    // @ts-expect-error the module has no export of that name
    const Page = lazyScreen('changeLanguage', () => import('../features/profile/language/ChangeLanguageScreen').then((m) => m.ChangeLanguageScren));
    expect(Page).toBeTypeOf('function');
  });
});
