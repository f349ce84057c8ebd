/**
 * The local document store, served: documents in memory, read and written by POST
 * "/__store/call", and streamed to every open app over "/__store/watch" (server-sent events), so
 * two apps on one stand-in see each other's chat messages. Values travel as JSON; the store's
 * own values are tagged maps: {"$$type": "time", "millis": n} for a stored time,
 * {"$$type": "serverTimestamp"} and {"$$type": "increment", "by": n} for the two values the store
 * fills in itself. Both endpoints need a signed-in account, and a chat's documents are read and
 * written only by the chat's participants (`chatAccess`).
 */

const TAG = '$$type';

class StoreError extends Error {
  constructor(code, message) {
    super(message);
    this.code = code;
  }
}

const isMap = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);
const isTime = (value) => isMap(value) && value[TAG] === 'time';
const isServerTime = (value) => isMap(value) && value[TAG] === 'serverTimestamp';
const isIncrement = (value) => isMap(value) && value[TAG] === 'increment';
const isPlainMap = (value) => isMap(value) && !(TAG in value);

/** Names that would reach an object's prototype if they were written as keys. */
const forbiddenKeys = new Set(['__proto__', 'constructor', 'prototype']);

function checkKey(key) {
  if (forbiddenKeys.has(key)) throw new StoreError('invalid-argument', `the field name "${key}" is not allowed`);
}

/** A dotted field path ("a.b"), each of its names checked. */
function fieldParts(field) {
  if (typeof field !== 'string' || field === '') throw new StoreError('invalid-argument', 'a field path is text');
  const parts = field.split('.');
  parts.forEach(checkKey);
  return parts;
}

function checkSegment(segment) {
  if (segment === '' || segment === '.' || segment === '..' || /^__.*__$/.test(segment) || forbiddenKeys.has(segment)) {
    throw new StoreError('invalid-argument', 'a path segment is empty or not allowed');
  }
}

function checkPath(path, even) {
  if (typeof path !== 'string') throw new StoreError('invalid-argument', 'a path is text');
  const segments = path.split('/');
  segments.forEach(checkSegment);
  if ((segments.length % 2 === 0) !== even) throw new StoreError('invalid-argument', 'a path of the wrong length');
  return path;
}

function checkValue(value, inList = false) {
  if (value === null || ['boolean', 'number', 'string'].includes(typeof value)) return;
  if (isTime(value)) return;
  if (isServerTime(value) || isIncrement(value)) {
    if (inList) throw new StoreError('invalid-argument', 'a field value inside a list');
    return;
  }
  if (Array.isArray(value)) return value.forEach((item) => checkValue(item, true));
  if (isPlainMap(value)) {
    for (const [key, item] of Object.entries(value)) {
      checkKey(key);
      checkValue(item, inList);
    }
    return;
  }
  throw new StoreError('invalid-argument', 'unsupported value');
}

const clone = (value) => (value === undefined ? undefined : JSON.parse(JSON.stringify(value)));

function resolve(value, existing, merge, now) {
  if (isIncrement(value)) return typeof existing === 'number' ? existing + value.by : value.by;
  if (isServerTime(value)) return { [TAG]: 'time', millis: now };
  if (isPlainMap(value)) {
    const base = merge && isPlainMap(existing) ? { ...existing } : {};
    for (const [key, item] of Object.entries(value)) base[key] = resolve(item, base[key], merge, now);
    return base;
  }
  return clone(value);
}

/** Kinds in the store's order: null, truth values, numbers, times, texts, lists, maps. */
function rank(value) {
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (isTime(value)) return 3;
  if (typeof value === 'string') return 4;
  if (Array.isArray(value)) return 5;
  return 6;
}

function compare(a, b) {
  const byRank = rank(a) - rank(b);
  if (byRank !== 0) return byRank;
  if (typeof a === 'boolean') return Number(a) - Number(b);
  if (typeof a === 'number') return a < b ? -1 : a > b ? 1 : 0;
  if (isTime(a)) return a.millis - b.millis;
  if (typeof a === 'string') return a < b ? -1 : a > b ? 1 : 0;
  if (Array.isArray(a)) {
    for (let i = 0; i < Math.min(a.length, b.length); i++) {
      const c = compare(a[i], b[i]);
      if (c !== 0) return c;
    }
    return a.length - b.length;
  }
  if (isMap(a) && isMap(b)) {
    const ka = Object.keys(a).sort();
    const kb = Object.keys(b).sort();
    for (let i = 0; i < Math.min(ka.length, kb.length); i++) {
      if (ka[i] !== kb[i]) return ka[i] < kb[i] ? -1 : 1;
      const c = compare(a[ka[i]], b[kb[i]]);
      if (c !== 0) return c;
    }
    return ka.length - kb.length;
  }
  return 0;
}

const ABSENT = Symbol('absent');

function fieldOf(data, field) {
  let value = data;
  for (const part of fieldParts(field)) {
    if (!isPlainMap(value) || !Object.hasOwn(value, part)) return ABSENT;
    value = value[part];
  }
  return value;
}

function matches(data, { field, op, value }) {
  const actual = fieldOf(data, field);
  if (actual === ABSENT) return false;
  switch (op) {
    case '==':
      return compare(actual, value) === 0;
    case '!=':
      return compare(actual, value) !== 0;
    case 'in':
      return Array.isArray(value) && value.some((v) => compare(actual, v) === 0);
    case 'array-contains':
      return Array.isArray(actual) && actual.some((v) => compare(v, value) === 0);
    case '<':
    case '<=':
    case '>':
    case '>=': {
      if (rank(actual) !== rank(value)) return false;
      const c = compare(actual, value);
      return op === '<' ? c < 0 : op === '<=' ? c <= 0 : op === '>' ? c > 0 : c >= 0;
    }
    default:
      throw new StoreError('invalid-argument', 'an unknown filter');
  }
}

const idAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const randomId = () => Array.from({ length: 20 }, () => idAlphabet[Math.floor(Math.random() * idAlphabet.length)]).join('');

/** The store's documents and its open streams. */
export function createDocumentStore({ now = () => Date.now() } = {}) {
  const docs = new Map();
  const watchers = new Set();

  const read = (path) => {
    const data = docs.get(path);
    return { id: path.slice(path.lastIndexOf('/') + 1), path, exists: data !== undefined, data: clone(data) };
  };

  const run = (wanted) => {
    checkQuery(wanted);
    const collection = wanted.collection;
    const prefix = `${collection}/`;
    const filters = Array.isArray(wanted.filters) ? wanted.filters : [];
    const orders = Array.isArray(wanted.orders) ? wanted.orders : [];
    let found = [];
    for (const path of docs.keys()) {
      if (!path.startsWith(prefix) || path.slice(prefix.length).includes('/')) continue;
      const doc = read(path);
      if (filters.every((f) => matches(doc.data, f))) found.push(doc);
    }
    found = found.filter((doc) => orders.every((o) => fieldOf(doc.data, o.field) !== ABSENT));
    const idDirection = orders.length > 0 ? orders[orders.length - 1].direction : 'asc';
    found.sort((a, b) => {
      for (const order of orders) {
        const c = compare(fieldOf(a.data, order.field), fieldOf(b.data, order.field));
        if (c !== 0) return order.direction === 'desc' ? -c : c;
      }
      const c = compare(a.id, b.id);
      return idDirection === 'desc' ? -c : c;
    });
    return typeof wanted.limit === 'number' ? found.slice(0, wanted.limit) : found;
  };

  /** What `reader` may see of a source: a document it may not read reads as absent, a query keeps what it may read. */
  const view = (source, reader) => {
    if (source.document !== undefined) {
      const doc = read(checkPath(source.document, true));
      return !reader || reader.mayRead(doc.path, doc.data) ? doc : { ...doc, exists: false, data: undefined };
    }
    const found = run(source.query ?? {});
    return reader ? found.filter((doc) => reader.mayRead(doc.path, doc.data)) : found;
  };

  const changed = () => {
    for (const watcher of watchers) {
      const text = JSON.stringify(view(watcher.source, watcher.reader));
      if (text !== watcher.last) {
        watcher.last = text;
        watcher.send(text);
      }
    }
  };

  const writeData = (data) => {
    if (!isPlainMap(data)) throw new StoreError('invalid-argument', 'document data is not a map');
    checkValue(data);
    return data;
  };

  /** Stores `after` at `path` (none deletes) once `reader` may make that change. */
  const write = (reader, path, after) => {
    const before = docs.get(path);
    if (reader && !reader.mayWrite(path, before, after ?? before)) throw denied();
    if (after === undefined) docs.delete(path);
    else docs.set(path, after);
    changed();
  };

  /** The data of `path` after an update of its fields (dotted names reach into maps). */
  const updated = (path, data) => {
    const existing = docs.get(path);
    if (!existing) throw new StoreError('not-found', `no document to update at ${path}`);
    const next = clone(existing);
    for (const [key, value] of Object.entries(data)) {
      const parts = fieldParts(key);
      let target = next;
      for (const part of parts.slice(0, -1)) {
        if (!isPlainMap(target[part])) target[part] = {};
        target = target[part];
      }
      const leaf = parts[parts.length - 1];
      target[leaf] = resolve(value, target[leaf], false, now());
    }
    return next;
  };

  const store = {
    /**
     * One operation of the port; answers its result or throws a `StoreError`. With a `reader`
     * (the signed-in account's access) only what it may read is answered and only what it may
     * write is written; without one (the stand-in itself, its tests) everything is.
     */
    call(body, reader) {
      const op = body?.op;
      switch (op) {
        case 'get': {
          const doc = read(checkPath(body.path, true));
          if (reader && !reader.mayRead(doc.path, doc.data)) throw denied();
          return doc;
        }
        case 'query':
          return view({ query: body.query ?? {} }, reader);
        case 'set': {
          const path = checkPath(body.path, true);
          const data = writeData(body.data);
          write(reader, path, resolve(data, body.merge ? docs.get(path) : undefined, Boolean(body.merge), now()));
          return null;
        }
        case 'update': {
          const path = checkPath(body.path, true);
          write(reader, path, updated(path, writeData(body.data)));
          return null;
        }
        case 'add': {
          const collection = checkPath(body.collection, false);
          const data = writeData(body.data);
          const id = randomId();
          write(reader, `${collection}/${id}`, resolve(data, undefined, false, now()));
          return id;
        }
        case 'delete': {
          const path = checkPath(body.path, true);
          write(reader, path, undefined);
          return null;
        }
        default:
          throw new StoreError('invalid-argument', 'an unknown operation');
      }
    },
    /**
     * Opens a stream of `source` ({document} or {query}) for `reader`; `send` gets each changed
     * answer as JSON text. A document the reader may not read is refused.
     */
    watch(source, send, reader) {
      if (source.document !== undefined) {
        const doc = read(checkPath(source.document, true));
        if (reader && !reader.mayRead(doc.path, doc.data)) throw denied();
      } else checkQuery(source.query);
      const watcher = { source, send, reader, last: JSON.stringify(view(source, reader)) };
      watchers.add(watcher);
      send(watcher.last);
      return () => watchers.delete(watcher);
    },
    /** Empties the store and writes `seed` ({path: data}); open streams see the change. */
    reset(seed = {}) {
      docs.clear();
      for (const [path, data] of Object.entries(seed)) docs.set(path, clone(data));
      changed();
    },
    /** The data of the first document (by id) directly in `collection`, or none. */
    first(collection) {
      return run({ collection })[0]?.data;
    },
    /** The documents whose path begins with `prefix` (tests). */
    dump(prefix = '') {
      return Object.fromEntries([...docs.entries()].filter(([path]) => path.startsWith(prefix)));
    },
  };
  return store;
}

const denied = () => new StoreError('permission-denied', 'only the chat’s participants may read or write this document');

/** A query's collection, filters and orders, checked before any document is looked at. */
function checkQuery(wanted) {
  checkPath(wanted?.collection, false);
  for (const f of Array.isArray(wanted?.filters) ? wanted.filters : []) fieldParts(f?.field);
  for (const o of Array.isArray(wanted?.orders) ? wanted.orders : []) fieldParts(o?.field);
}

/** The user ids a chat id names: "2_32" both, "2_1003_31" the first and the last (a booking's in the middle). */
function idsOfChat(chatId) {
  const parts = String(chatId ?? '').replace(/^booking_/, '').split('_');
  if (!parts.every((p) => /^\d+$/.test(p))) return [];
  if (parts.length === 2) return parts;
  if (parts.length === 3) return [parts[0], parts[2]];
  return [];
}

/** The parties a document's path names: the tree's owner and, for a chat below it, the other party. */
function partiesOf(path) {
  const [root, first, kind, second] = path.split('/');
  if (root === 'users' || root === 'calls') {
    const parties = [first];
    if (root === 'users' && kind === 'chatWith' && second !== undefined) parties.push(second);
    if (root === 'users' && kind === 'messages' && second !== undefined) parties.push(...idsOfChat(second));
    return new Set(parties);
  }
  if (root === 'support_chats') return new Set(idsOfChat(first));
  return new Set();
}

/** The people a document's data names as its sender, receiver or caller. */
function namedIn(data) {
  if (!isMap(data)) return new Set();
  return new Set(['senderId', 'receiverId', 'callerId'].filter((key) => data[key] !== undefined && data[key] !== null).map((key) => String(data[key])));
}

/** A user's presence ("users/<id>"): every signed-in user may see it, only its user writes it. */
const isPresence = (path) => /^users\/[^/]+$/.test(path);

/** A direct chat's id: a number of the clock, which names no one. */
const directChatId = /^\d+$/;

/**
 * Whether `me` is a party of the chat `chatId` as `owner`'s tree holds it. A chat id that names
 * its people ("2_32", "2_1003_31") names both. A direct chat's id names no one: its parties are
 * the owner and whom the first message of the owner's copy names; before the owner has any, the
 * writer's own copy must begin with a message to the owner (the sender writes his copy first).
 */
function isPartyOfChat(store, owner, chatId, me) {
  const ids = idsOfChat(chatId);
  if (ids.length > 0) return ids.includes(me) && ids.includes(owner);
  if (typeof chatId !== 'string' || !directChatId.test(chatId)) return false;
  const first = store.first(`users/${owner}/messages/${chatId}/chat`);
  if (first !== undefined) return namedIn(first).has(me);
  const own = store.first(`users/${me}/messages/${chatId}/chat`);
  return own !== undefined && namedIn(own).has(owner);
}

/**
 * The chats a document of another's tree belongs to: a message by its path, a summary by the
 * chat it names (before and after the write). A booking chat's path names both its parties, so
 * no one else writes there.
 */
function chatOf(path, before, after) {
  const [, owner, kind, chatId] = path.split('/');
  if (kind === 'messages') return { owner, chatIds: [chatId] };
  if (kind === 'chats') return { owner, chatIds: [before?.chatId, after?.chatId].filter((id) => id !== undefined && id !== null).map(String) };
  if (kind === 'chatWith') return { owner, chatIds: [] };
  return undefined;
}

/**
 * What a signed-in account may do in the chat documents: read what its path or its data names
 * the account in (and anyone's presence), and write in its own tree, or in another's a document
 * that names it before and after the write (the copy of a message it sends, a summary it
 * updates, a call it places); a message or summary of a chat only when it is a party of that
 * chat (`isPartyOfChat`).
 */
export function chatAccess(account, store) {
  const me = String(account.id);
  return {
    mayRead: (path, data) => isPresence(path) || partiesOf(path).has(me) || namedIn(data).has(me),
    mayWrite: (path, before, after) => {
      if (isPresence(path)) return path === `users/${me}`;
      if (partiesOf(path).has(me)) return true;
      if (!((before === undefined || namedIn(before).has(me)) && namedIn(after).has(me))) return false;
      const chat = path.startsWith('users/') ? chatOf(path, before, after) : undefined;
      if (!chat) return true;
      return chat.chatIds.length > 0 && chat.chatIds.every((chatId) => isPartyOfChat(store, chat.owner, chatId, me));
    },
  };
}

const unauthenticated = (reply) => reply.code(401).send({ error: { code: 'unauthenticated', message: 'Unauthenticated.' } });

const statusOfCode = { 'invalid-argument': 400, 'permission-denied': 403, 'not-found': 404 };

function refusal(reply, error) {
  const code = error instanceof StoreError ? error.code : 'unknown';
  return reply.code(statusOfCode[code] ?? 500).send({ error: { code, message: error instanceof StoreError ? error.message : 'the store could not do that' } });
}

/**
 * The store's two endpoints on `app`, for the account `accountOf(request)` finds (401 without
 * one), each account with `access(account, store)` (by default the chat participants' rule); every
 * open stream is ended when the server closes.
 */
export function registerDocumentStore(app, store, { accountOf, access = chatAccess }) {
  const streams = new Set();
  app.post('/__store/call', async (request, reply) => {
    const account = accountOf(request);
    if (!account) return unauthenticated(reply);
    try {
      return { result: store.call(request.body, access(account, store)) };
    } catch (error) {
      return refusal(reply, error);
    }
  });
  app.get('/__store/watch', (request, reply) => {
    const account = accountOf(request);
    if (!account) return unauthenticated(reply);
    let source;
    try {
      source = JSON.parse(String(request.query.source ?? ''));
      if (!isMap(source)) throw new StoreError('invalid-argument', 'a malformed stream source');
    } catch {
      return reply.code(400).send({ error: { code: 'invalid-argument', message: 'a malformed stream source' } });
    }
    const raw = reply.raw;
    // The first answer comes while the stream opens, before its head is written: it waits for it.
    const early = [];
    let open = false;
    const send = (text) => (open ? raw.write(`data: ${text}\n\n`) : early.push(text));
    let stop;
    try {
      stop = store.watch(source, send, access(account, store));
    } catch (error) {
      return refusal(reply, error);
    }
    reply.hijack();
    raw.writeHead(200, { 'content-type': 'text/event-stream', 'cache-control': 'no-store', connection: 'keep-alive' });
    open = true;
    for (const text of early.splice(0)) send(text);
    const end = () => {
      stop();
      streams.delete(end);
      raw.end();
    };
    streams.add(end);
    request.raw.on('close', end);
  });
  app.addHook('preClose', (done) => {
    for (const end of [...streams]) end();
    done();
  });
}

/**
 * The chat's file storage, served: POST "/__files/upload" (multipart: "path" and "file") keeps
 * the file as a stand-in upload, GET "/__files/url?path=" answers its address, which every app
 * of the stand-in can show. Both need a signed-in account; a file is what the chat may send (by
 * its bytes, `fileTypeOf`), and a path once stored is replaced only by the account that stored it.
 */
export function registerFileStorage(app, ctx, { accountOf, keepUpload, fileTypeOf, fileLimit }) {
  // Looked up on each request: the test reset empties the stand-in's state and these addresses with it.
  const addresses = () => (ctx.fileAddresses ??= new Map());
  const refuse = (reply, status, code, message) => reply.code(status).send({ error: { code, message } });
  app.post('/__files/upload', { config: { multipartOptions: { limits: { fileSize: fileLimit, files: 1 } } } }, async (request, reply) => {
    const account = accountOf(request);
    if (!account) return refuse(reply, 401, 'unauthenticated', 'Unauthenticated.');
    const path = request.isMultipart() ? request.body?.path?.value : undefined;
    const file = request.isMultipart() ? request.body?.file : undefined;
    if (typeof path !== 'string' || path === '' || path.length > 500 || !file || file.type !== 'file') {
      return refuse(reply, 400, 'invalid-argument', 'a path and a file are needed');
    }
    const type = fileTypeOf(file._buf ?? Buffer.alloc(0));
    if (!type) return refuse(reply, 415, 'invalid-argument', 'The chat sends pictures (JPEG, PNG, WebP or GIF) and MP4 videos only.');
    const earlier = addresses().get(path);
    if (earlier && String(earlier.owner) !== String(account.id)) return refuse(reply, 403, 'permission-denied', 'another account stored a file at that path');
    const kept = await keepUpload(ctx, 'chat', file, type);
    addresses().set(path, { url: kept.url, owner: account.id });
    return { ok: true };
  });
  app.get('/__files/url', async (request, reply) => {
    if (!accountOf(request)) return refuse(reply, 401, 'unauthenticated', 'Unauthenticated.');
    const stored = addresses().get(String(request.query.path ?? ''));
    if (!stored) return refuse(reply, 404, 'not-found', 'nothing stored at that path');
    return { url: stored.url };
  });
}
