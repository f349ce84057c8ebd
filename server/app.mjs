import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';
import multipart from '@fastify/multipart';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { loadFixtures } from './fixtures.mjs';
import { addDemoHistory } from './demoSeed.mjs';
import { routeModules } from './routes/index.mjs';
import { setBookingStatus } from './routes/bookingStatus.mjs';
import { createDocumentStore, registerDocumentStore, registerFileStorage } from './documentStore.mjs';
import { chatFileLimit, chatFileTypeOf, keepUpload, pictureLimit } from './media.mjs';
import { seedDocuments } from './routes/chat.mjs';
import { accountOf, guardRoutes, secretMarker, tokenTable } from './auth.mjs';
import { checkRequestContent, formFieldLimit } from './requestChecks.mjs';
import { formParts } from './multipart.mjs';

// Paths from the module's own file path, not through `URL`: tests may run it in a page-like environment.
const defaultDist = process.env.APP_DIST ?? join(dirname(fileURLToPath(import.meta.url)), '..', 'dist');

/** The largest JSON (or text) body any endpoint takes. */
export const jsonBodyLimit = 1024 * 1024;
/** The largest multipart form in all (its pictures have their own limit each). */
export const formBodyLimit = 30 * 1024 * 1024;
/** Requests the journal keeps (the newest; older ones are dropped). */
export const journalSize = 1000;
/** A journaled body longer than this (as JSON text) is kept as its length only. */
const journaledBodyLimit = 64 * 1024;

const secretName = /password/i;

/** A body as the journal keeps it: passwords replaced by their marks, a long body by its length. */
function journaledBody(body, mark) {
  const hide = (value) => {
    if (Array.isArray(value)) return value.map(hide);
    if (value && typeof value === 'object') {
      return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, secretName.test(key) && item !== null && item !== undefined ? mark(item) : hide(item)]));
    }
    return value;
  };
  const text = body === undefined ? '' : JSON.stringify(body) ?? '';
  return text.length > journaledBodyLimit ? `(a body of ${text.length} characters)` : hide(body);
}

/** What a test reads of one request: never a password, a token or a file's bytes (multipart bodies are reduced to their parts). */
function journalEntry(request, mark) {
  const url = new URL(request.url, 'http://stand-in');
  const headers = { ...request.headers };
  if (typeof headers.authorization === 'string') {
    const bearer = /^Bearer (\S+)$/.exec(headers.authorization);
    headers.authorization = bearer ? `Bearer ${mark(bearer[1])}` : mark(headers.authorization);
  }
  if (headers.cookie !== undefined) headers.cookie = mark(headers.cookie);
  const entry = { method: request.method, path: url.pathname, query: Object.fromEntries(url.searchParams.entries()), rawQuery: url.search, headers, body: undefined, parts: undefined };
  if (request.isMultipart()) {
    entry.parts = describeParts(request.body, mark);
    entry.contentType = request.headers['content-type'];
  } else entry.body = journaledBody(request.body, mark);
  return entry;
}

function describeParts(body, mark) {
  return formParts(body).map(({ name, part }) =>
    part.type === 'file'
      ? { name, filename: part.filename, mimetype: part.mimetype, size: part._buf?.length ?? 0 }
      : { name, value: secretName.test(name) ? mark(part.value) : String(part.value).slice(0, journaledBodyLimit) },
  );
}

/** The message of a refusal the framework or its body readers raise, as the server words it. */
function refusalMessage(error, status, request) {
  if (status === 413 && request.url.startsWith('/__files/')) return `A file the chat sends may be at most ${chatFileLimit / 1024 / 1024} MB.`;
  if (status === 413) return `The request is too large: a body may be at most ${jsonBodyLimit / 1024 / 1024} MB and a picture at most ${pictureLimit / 1024 / 1024} MB.`;
  if (status === 415) return 'The request’s content type is not supported here.';
  if (error.code === 'FST_PROTO_VIOLATION') return 'A field name of the request is not allowed.';
  if (request.isMultipart?.()) return 'The multipart form could not be read.';
  if (error instanceof SyntaxError || /JSON/i.test(String(error.code ?? ''))) return 'The request body is not valid JSON.';
  return error.message || 'The request could not be read.';
}

/**
 * The local marketplace stand-in: the REST endpoints the app calls, answered from seeded demo
 * data held in memory, and the built app itself.
 */
export async function buildServer({ distDir = defaultDist, testRoutes = false, logger = false, demo = false, journalLimit = journalSize } = {}) {
  const app = Fastify({ logger, bodyLimit: jsonBodyLimit });
  // The demo holds a little more than the fixtures the tests read (see demoSeed.mjs).
  const seed = () => (demo ? addDemoHistory(loadFixtures()) : loadFixtures());
  const ctx = { journal: [], documents: createDocumentStore(), mark: secretMarker() };
  const kept = new Set(['journal', 'documents', 'mark']);
  /** Everything a run changes goes (wallets, payments, uploads, tokens …): the seed comes back. */
  const reseed = () => {
    for (const key of Object.keys(ctx)) if (!kept.has(key)) delete ctx[key];
    ctx.journal.length = 0;
    ctx.nextId = 1000;
    if (testRoutes) ctx.clockBase = Date.now();
    ctx.data = seed();
    ctx.tokens = tokenTable(ctx.data.tokens);
    delete ctx.data.tokens;
    ctx.documents.reset(seedDocuments(ctx.data));
  };
  reseed();

  // Refusals answer 4xx with a message the app shows; only a fault of the stand-in itself is a 500.
  app.setErrorHandler((error, request, reply) => {
    const given = Number(error.statusCode);
    const status = given >= 400 && given < 500 ? given : request.isMultipart?.() && !given ? 400 : 500;
    if (status === 500) {
      request.log.error(error);
      return reply.code(500).send({ message: 'Server Error', success: false });
    }
    return reply.code(status).send({ message: refusalMessage(error, status, request), success: false });
  });

  // A form's length is known before it is read: one above the limit is refused unread.
  app.addHook('onRequest', async (request, reply) => {
    const length = Number(request.headers['content-length'] ?? 0);
    if (/^multipart\//i.test(String(request.headers['content-type'] ?? '')) && length > formBodyLimit) {
      return reply.code(413).send({ message: `The form is too large: it may be at most ${formBodyLimit / 1024 / 1024} MB in all.`, success: false });
    }
    return undefined;
  });

  await app.register(multipart, {
    attachFieldsToBody: true,
    limits: { fileSize: pictureLimit, files: 20, fields: 300, fieldSize: formFieldLimit, parts: 320 },
  });
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  // Only with the test routes: the journal is the browser tests' view of what the app sent.
  if (testRoutes) {
    app.addHook('preValidation', async (request) => {
      if (!request.url.startsWith('/api/')) return;
      ctx.journal.push(journalEntry(request, ctx.mark));
      if (ctx.journal.length > journalLimit) ctx.journal.splice(0, ctx.journal.length - journalLimit);
    });
  }
  guardRoutes(app, ctx);
  checkRequestContent(app);

  for (const module of routeModules) module.register(app, ctx);
  const signedIn = (request) => accountOf(ctx, request);
  registerDocumentStore(app, ctx.documents, { accountOf: signedIn });
  registerFileStorage(app, ctx, { accountOf: signedIn, keepUpload, fileTypeOf: chatFileTypeOf, fileLimit: chatFileLimit });

  if (testRoutes) {
    app.get('/__test/journal', async () => ctx.journal);
    app.post('/__test/reset', async () => {
      reseed();
      return { ok: true };
    });
    // Moves the stand-in's time on (the customer's confirmations after a set-out and a proof are timed by it).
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
