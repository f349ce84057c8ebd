import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';
import multipart from '@fastify/multipart';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { loadFixtures } from './fixtures.mjs';
import { addDemoCommissions } from './demoSeed.mjs';
import { routeModules } from './routes/index.mjs';
import { setBookingStatus } from './routes/bookingStatus.mjs';
import { createDocumentStore, registerDocumentStore, registerFileStorage } from './documentStore.mjs';
import { keepUpload } from './media.mjs';
import { seedDocuments } from './routes/chat.mjs';

// Paths from the module's own file path, not through `URL`: tests may run it in a page-like environment.
const defaultDist = process.env.APP_DIST ?? join(dirname(fileURLToPath(import.meta.url)), '..', 'dist');

/** What a test reads of one request; bodies of multipart requests are reduced to their parts. */
function journalEntry(request) {
  const url = new URL(request.url, 'http://stand-in');
  const entry = {
    method: request.method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams.entries()),
    rawQuery: url.search,
    headers: { ...request.headers },
    body: undefined,
    parts: undefined,
  };
  return entry;
}

function describeParts(body) {
  const parts = [];
  for (const [name, value] of Object.entries(body ?? {})) {
    for (const part of Array.isArray(value) ? value : [value]) {
      if (part && typeof part === 'object' && 'fieldname' in part) {
        parts.push(
          part.type === 'file'
            ? { name, filename: part.filename, mimetype: part.mimetype, size: part._buf?.length ?? 0 }
            : { name, value: part.value },
        );
      }
    }
  }
  return parts;
}

/**
 * The local marketplace stand-in: the REST endpoints the app calls, answered from seeded demo
 * data held in memory, and the built app itself.
 */
export async function buildServer({ distDir = defaultDist, testRoutes = false, logger = false, demo = false } = {}) {
  const app = Fastify({ logger, bodyLimit: 50 * 1024 * 1024 });
  // The demo holds a little more than the fixtures the tests read (see demoSeed.mjs).
  const seed = () => (demo ? addDemoCommissions(loadFixtures()) : loadFixtures());
  const ctx = { data: seed(), journal: [], nextId: 1000, documents: createDocumentStore() };
  const kept = new Set(['journal', 'documents']);
  ctx.documents.reset(seedDocuments(ctx.data));

  await app.register(multipart, { attachFieldsToBody: true, limits: { fileSize: 50 * 1024 * 1024 } });
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  app.addHook('preHandler', async (request) => {
    if (!request.url.startsWith('/api/')) return;
    const entry = journalEntry(request);
    if (request.isMultipart()) {
      entry.parts = describeParts(request.body);
      entry.contentType = request.headers['content-type'];
    } else {
      entry.body = request.body;
    }
    ctx.journal.push(entry);
    request.journalEntry = entry;
  });

  for (const module of routeModules) module.register(app, ctx);
  registerDocumentStore(app, ctx.documents);
  registerFileStorage(app, ctx, keepUpload);

  if (testRoutes) {
    app.get('/__test/journal', async () => ctx.journal);
    app.post('/__test/reset', async () => {
      ctx.journal.length = 0;
      // Routes keep what a run changes beside the seed (wallets, payments, uploads …): all of it goes.
      for (const key of Object.keys(ctx)) if (!kept.has(key)) delete ctx[key];
      ctx.nextId = 1000;
      ctx.data = seed();
      ctx.documents.reset(seedDocuments(ctx.data));
      return { ok: true };
    });
    // Moves the stand-in's time on (the customer's confirmation after a set-out is timed by it).
    app.post('/__test/clock', async (request) => {
      ctx.clockOffsetMs = (ctx.clockOffsetMs ?? 0) + Math.max(0, Number(request.body?.advanceMs) || 0);
      return { ok: true };
    });
    // The chat documents below a path, as the cloud's console would show them.
    app.get('/__test/documents', async (request) => ctx.documents.dump(String(request.query.prefix ?? '')));
    // What another party's app writes to the store (a call placed to this user, a message).
    app.post('/__test/documents', async (request) => {
      for (const [path, data] of Object.entries(request.body ?? {})) ctx.documents.call({ op: 'set', path, data });
      return { ok: true };
    });
    // What the servicemen's and customers' apps would do to a booking (on hold, ongoing, completed …).
    app.post('/__test/booking/:id/status', async (request, reply) => {
      const booking = setBookingStatus(ctx, request.params.id, request.body?.slug);
      if (!booking) return reply.code(404).send({ ok: false });
      return { ok: true, slug: booking.booking_status.slug };
    });
  }

  const hasApp = existsSync(distDir);
  if (hasApp) await app.register(fastifyStatic, { root: distDir, wildcard: false });
  app.setNotFoundHandler((request, reply) => {
    if (request.url.startsWith('/api/') || !hasApp || request.method !== 'GET') {
      return reply.code(404).send({ message: 'Not found', success: false });
    }
    return reply.sendFile('index.html');
  });

  app.decorate('standIn', ctx);
  return app;
}
