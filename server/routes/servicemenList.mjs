/**
 * A provider's team as its own app manages it: the servicemen list's search and sort, one
 * serviceman read and removed, the identity documents uploaded for review and the bank account.
 * What the app sends is kept, so the next read shows it.
 */
import { personAsSeenBy, requireAccount, sameId } from '../auth.mjs';
import { pictureTypeOf } from '../media.mjs';

const list = (ctx, name) => (ctx.data[name] ??= []);
const answer = (data, message = '') => ({ success: true, message, data });
const refuse = (reply, message, status = 422) => reply.code(status).send({ success: false, message });
const idOf = (text) => (/^[1-9]\d*$/.test(String(text ?? '')) ? Number(text) : undefined);
const providerIdOf = (account) => (account.role === 'provider' ? account.id : account.provider_id);

/** A serviceman's experience in months, so years and months sort together. */
function experienceMonths(serviceman) {
  const duration = Number(serviceman.experience_duration ?? 0) || 0;
  return /^year/i.test(String(serviceman.experience_interval ?? '')) ? duration * 12 : duration;
}

/**
 * The list's query on a provider's servicemen: "search" matches names and e-mails (the other
 * filters are not applied to a search, as the app sends none with it); "experience" high/low and
 * "field=served" with "sort" desc/asc order the rest.
 */
export function servicemenQuery(servicemen, query = {}) {
  const search = String(query.search ?? '').trim().toLowerCase();
  let rows = search
    ? servicemen.filter((s) => [s.name, s.email].some((v) => String(v ?? '').toLowerCase().includes(search)))
    : [...servicemen];
  const by = (value, descending) => rows.sort((a, b) => (descending ? value(b) - value(a) : value(a) - value(b)));
  if (query.experience === 'high' || query.experience === 'low') by(experienceMonths, query.experience === 'high');
  if (query.field === 'served' && (query.sort === 'desc' || query.sort === 'asc')) by((s) => Number(s.served ?? 0) || 0, query.sort === 'desc');
  return rows;
}

/** A text field of a multipart form, or none. */
function textOf(body, name) {
  const part = body?.[name];
  const first = Array.isArray(part) ? part[0] : part;
  if (!first || typeof first !== 'object' || first.type === 'file') return undefined;
  return String(first.value);
}

function fileOf(body, name) {
  const part = body?.[name];
  const first = Array.isArray(part) ? part[0] : part;
  return first && typeof first === 'object' && first.type === 'file' ? first : undefined;
}

/** Every account's bank account, by its owner ("user_id"): the seed's one (the demo company's) and those saved since. */
export const bankDetails = (ctx) => (ctx.data['bank-details'] ??= [ctx.data['bank-detail']].filter(Boolean));

const bankKeys = ['bank_name', 'holder_name', 'account_number', 'branch_name', 'ifsc_code', 'swift_code'];

export function register(app, ctx) {
  const ownServiceman = (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return undefined;
    const id = idOf(request.params.id);
    const serviceman = list(ctx, 'servicemen').find((s) => sameId(s.id, id) && sameId(s.provider_id, providerIdOf(account)));
    if (!serviceman) {
      refuse(reply, 'Serviceman not found.', 404);
      return undefined;
    }
    return { account, serviceman };
  };

  // One serviceman's record: whole for himself and his company, without his private fields for anyone else.
  app.get('/api/serviceman/:id', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const serviceman = list(ctx, 'servicemen').find((s) => sameId(s.id, idOf(request.params.id)));
    if (!serviceman) return refuse(reply, 'Serviceman not found.', 404);
    return answer(personAsSeenBy(serviceman, account));
  });

  app.delete('/api/serviceman/:id', async (request, reply) => {
    const found = ownServiceman(request, reply);
    if (!found) return reply;
    if (found.account.role !== 'provider') return refuse(reply, 'This action is unauthorized.', 403);
    const servicemen = list(ctx, 'servicemen');
    servicemen.splice(servicemen.indexOf(found.serviceman), 1);
    return answer(null, 'Serviceman deleted successfully.');
  });

  // A document for review: it is listed as pending until the marketplace's staff decide.
  app.post('/api/upload-provider-document', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    if (!request.isMultipart()) return refuse(reply, 'The document is a multipart form.');
    const kind = list(ctx, 'documents').find((d) => sameId(d.id, idOf(textOf(request.body, 'document_id'))));
    if (!kind) return refuse(reply, 'The selected document id is invalid.');
    const identityNo = textOf(request.body, 'identity_no') ?? '';
    if (identityNo === '') return refuse(reply, 'The identity no field is required.');
    const file = fileOf(request.body, 'images[]');
    if (!file) return refuse(reply, 'The images field is required.');
    const id = ++ctx.nextId;
    const mediaId = ++ctx.nextId;
    const record = {
      id,
      user_id: account.id,
      document_id: kind.id,
      status: 'pending',
      notes: textOf(request.body, 'notes') ?? '',
      identity_no: identityNo,
      is_verified: false,
      document: kind.title,
      media: [{ id: mediaId, model_id: id, collection_name: 'provider_documents', file_name: file.filename, mime_type: pictureTypeOf(file._buf ?? []) ?? file.mimetype, original_url: `/site/storage/${mediaId}/${encodeURIComponent(file.filename ?? 'file')}` }],
    };
    const documents = list(ctx, 'user-documents');
    const earlier = documents.findIndex((d) => sameId(d.user_id, account.id) && sameId(d.document_id, kind.id));
    if (earlier >= 0) documents.splice(earlier, 1, record);
    else documents.push(record);
    return answer(record, 'Document uploaded successfully.');
  });

  // The whole account in one go; the account number is kept as the text sent.
  app.put('/api/bankDetail/:id', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    if (!sameId(account.id, idOf(request.params.id))) return refuse(reply, 'This action is unauthorized.', 403);
    const body = request.body;
    if (!body || typeof body !== 'object' || Array.isArray(body)) return refuse(reply, 'The bank details are a JSON object.');
    if (bankKeys.some((key) => body[key] !== undefined && body[key] !== null && typeof body[key] !== 'string')) {
      return refuse(reply, 'The bank details are texts.');
    }
    // Each account has its own: one account's save never touches another's.
    const records = bankDetails(ctx);
    const at = records.findIndex((b) => sameId(b.user_id, account.id));
    const record = { ...(at >= 0 ? records[at] : { id: ++ctx.nextId, user_id: account.id, media: [] }), updated_at: new Date().toISOString() };
    for (const key of bankKeys) record[key] = body[key] ?? '';
    if (at >= 0) records.splice(at, 1, record);
    else records.push(record);
    return answer(record, 'Bank details updated successfully.');
  });
}
