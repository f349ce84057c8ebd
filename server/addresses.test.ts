// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app.mjs';

let app: FastifyInstance;
beforeEach(async () => {
  await app?.close();
  app = await buildServer({ distDir: '/nonexistent' });
});
afterAll(() => app.close());

const headers = { authorization: 'Bearer demo-provider-token' };
const addresses = async () => (await app.inject({ method: 'GET', url: '/api/address', headers })).json().data.data as Record<string, unknown>[];
const body = {
  latitude: '39.7817', longitude: '-89.6501', type: 'home', address: 'Downtown, 742 Evergreen Terrace', country_id: 840, state_id: 3936,
  city: 'Springfield', area: 'Downtown', postal_code: '62701', is_primary: '1', role_type: 'provider', status: '1', availability_radius: 0,
};

describe('the stand-in’s addresses', () => {
  it('sends each address with its country and state records', async () => {
    const [first] = await addresses();
    expect([first!.id, (first!.country as { name: string }).name, (first!.state as { name: string }).name]).toEqual([21, 'United States', 'Illinois']);
  });

  it('adds an address that the next list shows, not as the primary one', async () => {
    const added = await app.inject({ method: 'POST', url: '/api/address', headers, payload: body });
    expect([added.statusCode, added.json().message]).toEqual([200, 'Address added successfully.']);
    const list = await addresses();
    expect(list.map((a) => [a.id, a.address, a.is_primary])).toEqual([[21, '200 Monroe Street', 1], [22, '5 Harbor Way', 0], [23, 'Downtown, 742 Evergreen Terrace', 0]]);
  });

  it.each([
    ['a country id as text', { country_id: '840' }, 'The selected country id is invalid.'],
    ['a state of another country', { state_id: 3009 }, 'The selected state id is invalid.'],
    ['an unknown type', { type: 'cottage' }, 'The selected type is invalid.'],
    ['no city', { city: '' }, 'The city field is required.'],
  ])('refuses an address with %s', async (_case, change, message) => {
    const refused = await app.inject({ method: 'POST', url: '/api/address', headers, payload: { ...body, ...change } });
    expect([refused.statusCode, refused.json().message]).toEqual([422, message]);
    expect((await addresses()).length).toBe(2);
  });

  it('edits an address of the account and refuses one of another', async () => {
    const edited = await app.inject({ method: 'PUT', url: '/api/address/22', headers, payload: { ...body, address: '9 Harbor Way', state_id: 3961 } });
    expect(edited.statusCode).toBe(200);
    expect((await addresses()).find((a) => a.id === 22)).toMatchObject({ address: '9 Harbor Way', city: 'Springfield', state_id: 3961 });
    const other = await app.inject({ method: 'PUT', url: '/api/address/22', headers: { authorization: 'Bearer demo-freelancer-token' }, payload: body });
    expect(other.statusCode).toBe(404);
  });

  it('makes a service available at the addresses in the order sent, and refuses none', async () => {
    const form = (fields: [string, string][]) => {
      const boundary = 'b0undary';
      const parts = fields.map(([n, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${n}"\r\n\r\n${v}\r\n`).join('');
      return { payload: `${parts}--${boundary}--\r\n`, headers: { ...headers, 'content-type': `multipart/form-data; boundary=${boundary}` } };
    };
    const sent = await app.inject({ method: 'POST', url: '/api/addServiceAddress/101', ...form([['address_ids[0]', '22'], ['address_ids[1]', '21']]) });
    expect([sent.statusCode, sent.json().message]).toEqual([200, 'Service availability updated successfully.']);
    expect((await addresses()).map((a) => a.service_id)).toEqual([101, 101]);
    const none = await app.inject({ method: 'POST', url: '/api/addServiceAddress/101', ...form([['other', '1']]) });
    expect([none.statusCode, none.json().message]).toEqual([422, 'The address ids field is required.']);
  });
});
