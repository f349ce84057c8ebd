/**
 * Pictures the stand-in keeps and serves under "/site/storage/…": every upload is kept in memory
 * by its address, and any other address there answers a small drawn demo picture, so seeded media
 * show something and a re-download of a seeded picture succeeds.
 */

/** Keeps an uploaded file's bytes under "/site/storage/<folder>/<n>-<name>" and answers that address. */
export async function keepUpload(ctx, folder, part) {
  const bytes = part._buf ?? (await part.toBuffer());
  const safeFolder = String(folder).split('/').map((piece) => piece.replace(/[^\w-]/g, '_')).join('/');
  const name = `${ctx.nextId++}-${String(part.filename ?? 'picture').replace(/[^\w.-]/g, '_')}`;
  const url = `/site/storage/${safeFolder}/${name}`;
  (ctx.uploads ??= new Map()).set(url, { bytes, type: part.mimetype || 'application/octet-stream' });
  return { url, name, size: bytes.length };
}

/** The kept file at an address, if any. */
export function uploadAt(ctx, url) {
  return ctx.uploads?.get(url);
}

const palette = ['#5465FF', '#27AF4D', '#FF8A00', '#E23A3A', '#8C54FF', '#00A3C4'];

/** A square demo picture whose colour and initial come from the file's name. */
export function demoPicture(path) {
  const file = decodeURIComponent(path.split('/').pop() ?? '');
  const label = (file.replace(/^\d+[-_]?/, '').match(/[a-z0-9]/i)?.[0] ?? '?').toUpperCase();
  let hash = 0;
  for (const char of path) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const colour = palette[hash % palette.length];
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">' +
    `<rect width="240" height="240" fill="${colour}"/>` +
    `<text x="120" y="150" font-family="sans-serif" font-size="96" fill="#fff" text-anchor="middle">${label}</text>` +
    '</svg>'
  );
}

/** Serves kept uploads and demo pictures under "/site/storage/". */
export function register(app, ctx) {
  app.get('/site/storage/*', async (request, reply) => {
    const path = new URL(request.url, 'http://stand-in').pathname;
    const stored = uploadAt(ctx, path);
    if (stored) return reply.type(stored.type).send(stored.bytes);
    if (!/\.(jpe?g|png|gif|webp|svg)$/i.test(path)) return reply.code(404).send({ message: 'Not found', success: false });
    return reply.type('image/svg+xml').send(demoPicture(path));
  });
}
