/**
 * Pictures the stand-in keeps and serves under "/site/storage/…": every upload is kept in memory
 * by its address, and any other picture address there answers a small drawn demo picture (a PNG),
 * so seeded media show something and a seeded picture the app fetches and sends back is a picture. An upload is kept only as what
 * its bytes are (a picture, or a chat's video), never as what its sender called it, and is served
 * with that type and "nosniff": nothing uploaded becomes a page on the app's own address.
 */
import { randomBytes } from 'node:crypto';
import { demoPicture } from './demoPicture.mjs';

/** The largest picture any form may carry, and the largest file the chat may send (a short video). */
export const pictureLimit = 5 * 1024 * 1024;
export const chatFileLimit = 10 * 1024 * 1024;

const startsWith = (bytes, signature, at = 0) => bytes.length >= at + signature.length && signature.every((b, i) => bytes[at + i] === b);
const ascii = (text) => [...text].map((c) => c.charCodeAt(0));

/** The picture types the forms take, each known by its first bytes. */
const pictureTypes = [
  ['image/jpeg', (b) => startsWith(b, [0xff, 0xd8])],
  ['image/png', (b) => startsWith(b, [0x89, ...ascii('PNG')])],
  ['image/gif', (b) => startsWith(b, ascii('GIF87a')) || startsWith(b, ascii('GIF89a'))],
  ['image/webp', (b) => startsWith(b, ascii('RIFF')) && startsWith(b, ascii('WEBP'), 8)],
];

/** What the chat may send besides pictures: an MP4 video (an ISO media file whose first box is "ftyp"). */
const chatVideoTypes = [['video/mp4', (b) => startsWith(b, ascii('ftyp'), 4)]];

const typeAmong = (types, bytes) => types.find(([, matches]) => matches(bytes))?.[0];

/** The picture type of a file's bytes, or none. */
export const pictureTypeOf = (bytes) => typeAmong(pictureTypes, bytes);
/** The type of a file the chat may send (a picture or an MP4 video), or none. */
export const chatFileTypeOf = (bytes) => typeAmong([...pictureTypes, ...chatVideoTypes], bytes);

/** The bytes of an uploaded file part. */
export const bytesOf = async (part) => part._buf ?? (await part.toBuffer());

/**
 * Keeps an uploaded file's bytes under "/site/storage/<folder>/<n>-<name>" and answers that
 * address. The file is kept as `type` (what its bytes are); a chat's file address carries a
 * random part, as a cloud's download address does, so no one finds it by counting.
 */
export async function keepUpload(ctx, folder, part, type) {
  const bytes = await bytesOf(part);
  const kept = type ?? pictureTypeOf(bytes) ?? 'application/octet-stream';
  const safeFolder = String(folder).split('/').map((piece) => piece.replace(/[^\w-]/g, '_')).join('/');
  const unguessable = safeFolder === 'chat' ? `${randomBytes(9).toString('base64url')}-` : '';
  const name = `${ctx.nextId++}-${unguessable}${String(part.filename ?? 'picture').replace(/[^\w.-]/g, '_')}`;
  const url = `/site/storage/${safeFolder}/${name}`;
  (ctx.uploads ??= new Map()).set(url, { bytes, type: kept });
  return { url, name, size: bytes.length, type: kept };
}

/** The kept file at an address, if any. */
export function uploadAt(ctx, url) {
  return ctx.uploads?.get(url);
}

/** Headers of every stored file: its own type only, and no page or script may come of it even when opened on its own. */
function asStoredFile(reply, type) {
  return reply.type(type).header('x-content-type-options', 'nosniff').header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'; sandbox");
}

/** Serves kept uploads and demo pictures under "/site/storage/". */
export function register(app, ctx) {
  app.get('/site/storage/*', async (request, reply) => {
    const path = new URL(request.url, 'http://stand-in').pathname;
    const stored = uploadAt(ctx, path);
    if (stored) return asStoredFile(reply, stored.type).send(stored.bytes);
    if (!/\.(jpe?g|png|gif|webp|svg)$/i.test(path)) return reply.code(404).send({ message: 'Not found', success: false });
    return asStoredFile(reply, 'image/png').send(demoPicture(path));
  });
}
