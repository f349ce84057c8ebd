// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app.mjs';

let app;
beforeEach(async () => {
  app = await buildServer({ distDir: '/nonexistent', testRoutes: true });
});
afterEach(() => app.close());

const serviceman = { authorization: 'Bearer demo-serviceman-token' };
const provider = { authorization: 'Bearer demo-provider-token' };

const addCharge = (payload, headers = serviceman) => app.inject({ method: 'POST', url: '/api/booking/add-extra-charges', headers, payload });
const removeCharge = (booking, charge, headers = serviceman) =>
  app.inject({ method: 'DELETE', url: `/api/booking/${booking}/extra-charges/${charge}`, headers, payload: [] });
const read = async (id, headers = serviceman) => (await app.inject({ method: 'GET', url: `/api/booking/${id}`, headers })).json().data;
const setStatus = (id, slug) => app.inject({ method: 'POST', url: `/__test/booking/${id}/status`, payload: { slug } });

async function multipart(url, fields, files = [], headers = serviceman) {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  for (const [name, filename] of files) form.append(name, new Blob([new Uint8Array([0xff, 0xd8, 0x07, 0x07])], { type: 'image/jpeg' }), filename);
  const response = new Response(form);
  const payload = Buffer.from(await response.arrayBuffer());
  return app.inject({ method: 'POST', url, payload, headers: { ...headers, 'content-type': response.headers.get('content-type') } });
}

const bill = (b) => [b.extra_charges.map((c) => [c.title, c.per_service_amount, c.no_service_done]), b.extra_charges_total, b.grand_total_with_extras];

describe('the stand-in’s extra charges', () => {
  it('adds charges to a booking in work and works its bill out again, then removes one', async () => {
    // The seed: one charge of 22.50 × 2 on a booking of 291.71 taxed at 6.25 %.
    expect(bill(await read(1003))).toEqual([
      [['Carpet shampoo', '22.50', 2]],
      { total_amount: 45, tax_amount: '2.81', platform_fees: 0, grand_total: '47.81' },
      339.52,
    ]);
    const added = await addCharge({ booking_id: 1003, title: 'Window frames', per_service_amount: 12.5, no_service_done: 2, payment_method: 'cash' });
    expect([added.statusCode, added.json().message, added.json().data.total]).toEqual([200, 'Extra charge added successfully.', 25]);
    const booking = await read(1003);
    expect(bill(booking)).toEqual([
      [['Carpet shampoo', '22.50', 2], ['Window frames', 12.5, 2]],
      { total_amount: 70, tax_amount: '4.38', platform_fees: 0, grand_total: '74.38' },
      366.09,
    ]);

    const removed = await removeCharge(1003, 801);
    expect([removed.statusCode, removed.json().message]).toEqual([200, 'Extra charge deleted successfully.']);
    expect(bill(await read(1003))).toEqual([
      [['Window frames', 12.5, 2]],
      { total_amount: 25, tax_amount: '1.56', platform_fees: 0, grand_total: '26.56' },
      318.27,
    ]);
    const last = (await read(1003)).extra_charges[0].id;
    await removeCharge(1003, last);
    expect(bill(await read(1003))).toEqual([[], null, 291.71]);
  });

  it.each([
    ['an amount of 0', { booking_id: 1003, title: 'Extra', per_service_amount: 0, no_service_done: 1 }, serviceman, 422],
    ['an amount sent as text', { booking_id: 1003, title: 'Extra', per_service_amount: '12', no_service_done: 1 }, serviceman, 422],
    ['a count of 0', { booking_id: 1003, title: 'Extra', per_service_amount: 12, no_service_done: 0 }, serviceman, 422],
    ['an empty title', { booking_id: 1003, title: ' ', per_service_amount: 12, no_service_done: 1 }, serviceman, 422],
    ['a booking the account does not work on', { booking_id: 1001, title: 'Extra', per_service_amount: 12, no_service_done: 1 }, serviceman, 404],
    ['a booking not in work', { booking_id: 1004, title: 'Extra', per_service_amount: 12, no_service_done: 1 }, serviceman, 422],
    ['no token', { booking_id: 1003, title: 'Extra', per_service_amount: 12, no_service_done: 1 }, {}, 401],
  ])('refuses a charge with %s and keeps the bill', async (_case, body, headers, code) => {
    expect((await addCharge(body, headers)).statusCode).toBe(code);
    expect((await read(1003)).extra_charges.map((c) => c.id)).toEqual([801]);
  });

  it('refuses a removal once the work is over, or of a charge it does not know', async () => {
    expect((await removeCharge(1003, 999)).statusCode).toBe(404);
    await setStatus(1003, 'completed');
    const refused = await removeCharge(1003, 801);
    expect([refused.statusCode, refused.json().message]).toEqual([422, 'Extra charges can only be removed while the service is in progress.']);
    expect((await read(1003)).extra_charges.map((c) => c.id)).toEqual([801]);
  });
});

describe('the stand-in’s proofs of work', () => {
  it('adds a proof with its pictures, serves them back, and an update adds pictures and changes the texts', async () => {
    const added = await multipart(
      '/api/addserviceProofs',
      [['booking_id', '1003'], ['title', 'Kitchen'], ['description', 'Tiles cleaned']],
      [['images_proofs[]', 'a1.jpg'], ['images_proofs[]', 'b2.jpg']],
    );
    expect([added.statusCode, added.json().message]).toEqual([200, 'Service proof added successfully.']);
    const [proof] = (await read(1003)).service_proofs;
    expect([proof.title, proof.description, proof.media.map((m) => m.file_name.replace(/^\d+-/, ''))]).toEqual(['Kitchen', 'Tiles cleaned', ['a1.jpg', 'b2.jpg']]);
    const picture = await app.inject({ url: proof.media[0].original_url });
    expect([picture.statusCode, picture.headers['content-type'], picture.rawPayload.length]).toEqual([200, 'image/jpeg', 4]);

    const updated = await multipart('/api/updateserviceProofs', [['proof_id', String(proof.id)], ['title', 'Kitchen floor'], ['description', 'Tiles and grout']], [['images_proofs[]', 'c3.jpg']]);
    expect(updated.statusCode).toBe(200);
    const [after] = (await read(1003)).service_proofs;
    expect([after.id, after.title, after.description, after.media.length]).toEqual([proof.id, 'Kitchen floor', 'Tiles and grout', 3]);
  });

  it('updates the texts of a proof without new pictures', async () => {
    const answer = await multipart('/api/updateserviceProofs', [['proof_id', '901'], ['title', 'Fan fixed'], ['description', 'Balanced']], [], provider);
    expect(answer.statusCode).toBe(200);
    const [proof] = (await read(1005, provider)).service_proofs;
    expect([proof.title, proof.media.length]).toEqual(['Fan fixed', 1]);
  });

  it.each([
    ['no title', '/api/addserviceProofs', [['booking_id', '1003'], ['description', 'd']], [['images_proofs[]', 'a.jpg']], 422, 'The title field is required.'],
    ['no picture', '/api/addserviceProofs', [['booking_id', '1003'], ['title', 't'], ['description', 'd']], [], 422, 'The images proofs field is required.'],
    ['another account’s booking', '/api/addserviceProofs', [['booking_id', '1001'], ['title', 't'], ['description', 'd']], [['images_proofs[]', 'a.jpg']], 404, 'Booking not found.'],
    ['an unknown proof', '/api/updateserviceProofs', [['proof_id', '77'], ['title', 't'], ['description', 'd']], [], 404, 'Service proof not found.'],
  ])('refuses a proof with %s', async (_case, url, fields, files, code, message) => {
    const answer = await multipart(url, fields, files);
    expect([answer.statusCode, answer.json().message]).toEqual([code, message]);
    expect((await read(1003)).service_proofs).toEqual([]);
  });

  it('refuses a proof on a cancelled booking', async () => {
    await setStatus(1003, 'cancel');
    const answer = await multipart('/api/addserviceProofs', [['booking_id', '1003'], ['title', 't'], ['description', 'd']], [['images_proofs[]', 'a.jpg']]);
    expect([answer.statusCode, answer.json().message]).toEqual([422, 'A cancelled booking takes no service proof.']);
  });
});
