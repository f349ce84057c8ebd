/*
 * Stacks two service details pages on one navigator, against a fake server, and checks that each
 * draws its own service although they share a model. The reply is built from the service_id in the
 * query, so the title on screen tells which id was loaded.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import type { FakeReply } from '../../../api/FakeHttp';
import { AppNavigator, navigatorKey } from '../../../navigation/AppNavigator';
import { NavigatorView } from '../../../navigation/NavigatorView';
import { routeName } from '../../../navigation/RouteName';
import { modelTestBed } from '../../../widgets/modelTestBed';
import { ServicesDetailsScreen } from './ServicesDetailsScreen';

/**
 * Every record names service 13 as a related one, so that title can also stand on a related card.
 * The waits below therefore match the page's title element only.
 */
const record = (id: number) => ({ id, title: `Service ${id}`, price: 10, media: [], related_services: [{ id: 13, title: 'Service 13' }], reviews: [] });
const found = (data: unknown): FakeReply => ({ json: { success: true, message: '', data } });
/**
 * getAllByTestId throws when nothing matches, so this is called only after a title has been
 * awaited.
 */
const title = () => screen.getAllByTestId('service-details-title').map((e) => e.textContent);

describe('the service details page', () => {
  it('shows its own service again after a related service’s page closes, also under a development double mount', async () => {
    const kit = await modelTestBed({
      routes: { 'GET /providerServices': (r) => found(record(Number(r.query.get('service_id')))), 'GET /service-faqs': { json: [] } },
    });
    const navigator = new AppNavigator();
    navigator.setRoutes(new Map([[routeName.serviceDetails, ServicesDetailsScreen]]));
    navigatorKey.current = navigator;
    void navigator.pushNamed(routeName.serviceDetails, { detail: 12 });
    render(
      <StrictMode>
        <NavigatorView navigator={navigator} />
      </StrictMode>,
    );
    await screen.findByText('Service 12', { selector: '[data-testid="service-details-title"]' });
    await act(async () => void navigator.pushNamed(routeName.serviceDetails, { detail: 13 }));
    await screen.findByText('Service 13', { selector: '[data-testid="service-details-title"]' });
    // The page below draws no other service than its own.
    expect(title()).toEqual(['Service 13']);
    await act(async () => void navigator.pop());
    await screen.findByText('Service 12', { selector: '[data-testid="service-details-title"]' });
    expect(title()).toEqual(['Service 12']);
    // Three loads are expected: 12 on opening, 13 for the pushed page, and 12 again on return. A
    // second load caused by the double mount would show up as an extra entry.
    expect(kit.server.requests.filter((r) => r.route === 'GET /providerServices').map((r) => r.query.get('service_id'))).toEqual(['12', '13', '12']);
  });
});
