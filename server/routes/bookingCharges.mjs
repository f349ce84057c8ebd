/**
 * What the worker adds to a booking in work: extra charges (POST "/booking/add-extra-charges",
 * DELETE "/booking/" + id + "/extra-charges/" + charge id), with the booking's bill worked out
 * again after each change, and proofs of the work (POST "/addserviceProofs" and
 * "/updateserviceProofs", multipart forms whose pictures are kept and served back under
 * "/site/storage/proofs/…"). The next read of the booking shows every change.
 */
import { requireAccount, sameId } from '../auth.mjs';
import { priceBooking } from '../bill.mjs';
import { bookingsOf } from '../bookings.mjs';
import { keepUpload } from '../media.mjs';
import { amountCap, cents, readAmount, readCount } from '../money.mjs';
import { partsOf } from '../multipart.mjs';
import { expectCompletion } from './bookingStatus.mjs';

const refuse = (reply, message, status = 422) => reply.code(status).send({ success: false, message });
const idPattern = /^[1-9]\d*$/;
/**
 * The smallest accepted id is 1, so callers can test the result for truthiness: undefined is the
 * one falsy outcome.
 */
const idOf = (value) => (idPattern.test(String(value ?? '')) ? Number(value) : undefined);

/** Charges may change only while the work goes on. */
const inWork = new Set(['on-going', 'start-again', 'restart']);
/**
 * A booking without a status gives an empty slug, which inWork does not contain, so its charges
 * cannot change.
 */
const slugOf = (booking) => String(booking.booking_status?.slug ?? '');

/**
 * Stores the pictures one after another in form order and returns their records; attaching them to
 * the proof is left to the caller. Files under other field names are skipped.
 */
async function mediaOf(ctx, proofId, files) {
  const media = [];
  for (const { name, part } of files) {
    if (name !== 'images_proofs[]') continue;
    const { url, name: fileName, size, type } = await keepUpload(ctx, `proofs/${proofId}`, part);
    const now = new Date().toISOString();
    // Ids come from the counter that charges and proofs also use. The name loses its last
    // extension alone: "wall.before.jpg" becomes "wall.before", and a name without a dot stays
    // whole.
    media.push({
      id: ctx.nextId++,
      model_type: 'App\\Models\\ServiceProof',
      model_id: proofId,
      collection_name: 'service_proofs',
      name: fileName.replace(/\.[^.]*$/, ''),
      file_name: fileName,
      mime_type: type,
      size,
      created_at: now,
      updated_at: now,
      original_url: url,
      preview_url: '',
    });
  }
  return media;
}

/** The title and description every proof needs; a refusal's message otherwise. */
function proofTextsProblem(texts) {
  // An empty text is refused just like a missing one.
  if (!texts.get('title')) return 'The title field is required.';
  if (!texts.get('description')) return 'The description field is required.';
  return undefined;
}

export function register(app, ctx) {
  app.post('/api/booking/add-extra-charges', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    // A body that is no plain object, such as an array or nothing at all, becomes an empty one.
    // Reading its fields then cannot throw, and the request ends in the booking id refusal.
    const body = request.body && typeof request.body === 'object' && !Array.isArray(request.body) ? request.body : {};
    const { booking_id: bookingId, title, per_service_amount: amount, no_service_done: count } = body;
    // The id must be a JSON number here: "12" as text is refused, unlike the ids in paths and
    // forms, which idOf reads from text.
    if (!Number.isSafeInteger(bookingId) || bookingId <= 0) return refuse(reply, 'The booking id field is required.');
    if (typeof title !== 'string' || title.trim() === '') return refuse(reply, 'The title field is required.');
    // The type is tested first so that an amount sent as text is refused before readAmount sees
    // it. Both branches give an object whose problem, if set, is the message.
    const price = typeof amount === 'number' ? readAmount(amount, 'per service amount') : { problem: 'The per service amount must be a number.' };
    if (price.problem) return refuse(reply, price.problem);
    const times = readCount(count, 'no service done');
    if (times.problem) return refuse(reply, times.problem);
    // An amount and a count that each pass their own check can still multiply to more than the
    // cap, so the product is tested too.
    if (price.amount * times.count > amountCap) return refuse(reply, `The charge's total may not be greater than ${amountCap.toFixed(2)}.`);
    const booking = bookingsOf(ctx.data, account).find((b) => sameId(b.id, bookingId));
    if (!booking) return refuse(reply, 'Booking not found.', 404);
    if (!inWork.has(slugOf(booking))) return refuse(reply, 'Extra charges can only be added while the service is in progress.');
    const now = new Date().toISOString();
    // The total goes through cents because a product of decimals can carry a binary remainder: in
    // JavaScript 1.1 * 3 is 3.3000000000000003.
    const charge = {
      id: ctx.nextId++,
      title,
      booking_id: booking.id,
      per_service_amount: price.amount,
      no_service_done: times.count,
      payment_method: body.payment_method ?? null,
      payment_status: 'PENDING',
      total: cents(price.amount * times.count),
      created_at: now,
      updated_at: now,
    };
    booking.extra_charges = [...(booking.extra_charges ?? []), charge];
    // The bill is worked out from the booking alone, so the new list of charges must already be in
    // place.
    priceBooking(booking);
    return { success: true, message: 'Extra charge added successfully.', data: charge };
  });

  app.delete('/api/booking/:id/extra-charges/:chargeId', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const bookingId = idOf(request.params.id);
    const chargeId = idOf(request.params.chargeId);
    // An id of the wrong form skips the search and ends in the same 404 as an unknown booking.
    const booking = bookingId && bookingsOf(ctx.data, account).find((b) => sameId(b.id, bookingId));
    if (!booking) return refuse(reply, 'Booking not found.', 404);
    const charges = booking.extra_charges ?? [];
    // This comes before the status check, so an unknown charge answers 404 whatever the booking's
    // status.
    if (!chargeId || !charges.some((c) => sameId(c.id, chargeId))) return refuse(reply, 'Extra charge not found.', 404);
    if (!inWork.has(slugOf(booking))) return refuse(reply, 'Extra charges can only be removed while the service is in progress.');
    booking.extra_charges = charges.filter((c) => !sameId(c.id, chargeId));
    priceBooking(booking);
    return { success: true, message: 'Extra charge deleted successfully.', data: [] };
  });

  app.post('/api/addserviceProofs', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    if (!request.isMultipart()) return refuse(reply, 'A proof is a multipart form.');
    const { texts, files } = partsOf(request.body);
    const bookingId = idOf(texts.get('booking_id'));
    if (!bookingId) return refuse(reply, 'The booking id field is required.');
    const problem = proofTextsProblem(texts);
    if (problem) return refuse(reply, problem);
    // A new proof needs at least one picture, under the same field name that mediaOf collects. An
    // update has no such check and may change the texts alone.
    if (!files.some((f) => f.name === 'images_proofs[]')) return refuse(reply, 'The images proofs field is required.');
    const booking = bookingsOf(ctx.data, account).find((b) => sameId(b.id, bookingId));
    if (!booking) return refuse(reply, 'Booking not found.', 404);
    // Proofs are not tied to inWork as charges are: any status but "cancel" takes one.
    if (slugOf(booking) === 'cancel') return refuse(reply, 'A cancelled booking takes no service proof.');
    const now = new Date().toISOString();
    // The id is drawn before the pictures are stored, because their folder and their model_id are
    // made from it.
    const id = ctx.nextId++;
    const proof = { id, booking_id: booking.id, title: texts.get('title'), description: texts.get('description'), created_at: now, updated_at: now, media: [] };
    // The proof joins the booking after its pictures are stored, so an upload that throws leaves
    // no proof without pictures behind.
    proof.media = await mediaOf(ctx, id, files);
    booking.service_proofs = [...(booking.service_proofs ?? []), proof];
    // The customer confirms the work the proof shows a little later (played by the stand-in).
    expectCompletion(ctx, booking);
    return { success: true, message: 'Service proof added successfully.', data: proof };
  });

  app.post('/api/updateserviceProofs', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    if (!request.isMultipart()) return refuse(reply, 'A proof is a multipart form.');
    const { texts, files } = partsOf(request.body);
    const proofId = idOf(texts.get('proof_id'));
    if (!proofId) return refuse(reply, 'The proof id field is required.');
    const problem = proofTextsProblem(texts);
    if (problem) return refuse(reply, problem);
    // The form names just the proof, so its booking is found through it. The search covers the
    // account's own bookings, and a proof elsewhere answers 404.
    const booking = bookingsOf(ctx.data, account).find((b) => (b.service_proofs ?? []).some((p) => sameId(p.id, proofId)));
    if (!booking) return refuse(reply, 'Service proof not found.', 404);
    if (slugOf(booking) === 'cancel') return refuse(reply, 'A cancelled booking takes no service proof.');
    // This cannot come back empty, since the booking was chosen by the same test. It is the stored
    // object, so the changes below show in the booking at once.
    const proof = booking.service_proofs.find((p) => sameId(p.id, proofId));
    proof.title = texts.get('title');
    proof.description = texts.get('description');
    proof.updated_at = new Date().toISOString();
    // New pictures are added after the earlier ones; a form without pictures leaves the list as it
    // was.
    proof.media = [...(proof.media ?? []), ...(await mediaOf(ctx, proof.id, files))];
    return { success: true, message: 'Service proof updated successfully.', data: proof };
  });
}
