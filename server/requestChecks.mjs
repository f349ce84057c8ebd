/**
 * What every endpoint under "/api/" refuses before its route reads the request: a field name
 * that would reach an object's prototype (in the query, a JSON body or a multipart form), a
 * multipart text longer than a form's field may be (the form reader cuts it, and a cut text is
 * never kept as if it were whole), and a multipart file that is not a picture by its bytes.
 * Each refusal is a 4xx with a message.
 */
import { pictureLimit, pictureTypeOf } from './media.mjs';
import { formParts, partsOf } from './multipart.mjs';

/** The longest text one field of a multipart form may carry. */
export const formFieldLimit = 100 * 1024;

const forbidden = new Set(['__proto__', 'constructor', 'prototype']);

/** Whether a key, or a piece of it ("a.b", "faqs[0][question]"), names a prototype. */
const isForbidden = (key) => String(key).split(/[.[\]]/).some((piece) => forbidden.has(piece));

/** The first forbidden key anywhere in a JSON value, or none. */
function forbiddenKeyIn(value, depth = 0) {
  if (depth > 64 || value === null || typeof value !== 'object') return undefined;
  for (const key of Array.isArray(value) ? [] : Object.keys(value)) if (isForbidden(key)) return key;
  for (const item of Object.values(value)) {
    const found = forbiddenKeyIn(item, depth + 1);
    if (found !== undefined) return found;
  }
  return undefined;
}

/** "images_proofs[]" as a person reads it: "images proofs". */
const fieldWords = (name) => name.replace(/\[\d*\]$/, '').replace(/[_[\]]+/g, ' ').trim();

export function checkRequestContent(app) {
  app.addHook('preHandler', async (request, reply) => {
    if (!request.routeOptions?.url?.startsWith('/api/')) return undefined;
    const multipart = request.isMultipart();
    const keys = [...Object.keys(request.query ?? {}), ...(multipart ? Object.keys(request.body ?? {}) : [])];
    const badKey = keys.find(isForbidden) ?? (multipart ? undefined : forbiddenKeyIn(request.body));
    if (badKey !== undefined) return reply.code(400).send({ success: false, message: `The field name "${badKey}" is not allowed.` });
    if (!multipart) return undefined;
    const cut = formParts(request.body).find(({ part }) => part.type !== 'file' && part.valueTruncated);
    if (cut) return reply.code(413).send({ success: false, message: `The ${fieldWords(cut.name)} may be at most ${formFieldLimit / 1024} KB.` });
    for (const { name, part } of partsOf(request.body).files) {
      const bytes = part._buf ?? Buffer.alloc(0);
      if (bytes.length > pictureLimit) return reply.code(413).send({ success: false, message: `The ${fieldWords(name)} may be at most ${pictureLimit / 1024 / 1024} MB.` });
      if (!pictureTypeOf(bytes)) {
        return reply.code(422).send({ success: false, message: `The ${fieldWords(name)} must be a picture: JPEG, PNG, WebP or GIF.` });
      }
    }
    return undefined;
  });
}
