/**
 * The local document store, served: documents in memory, read and written by POST
 * "/__store/call", and streamed to every open app over "/__store/watch" (server-sent events), so
 * two apps on one stand-in see each other's chat messages. Values travel as JSON; the store's
 * own values are tagged maps: {"$$type": "time", "millis": n} for a stored time,
 * {"$$type": "serverTimestamp"} and {"$$type": "increment", "by": n} for the two values the store
 * fills in itself.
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

function checkSegment(segment) {
  if (segment === '' || segment === '.' || segment === '..' || /^__.*__$/.test(segment)) {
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
  if (isPlainMap(value)) return Object.values(value).forEach((item) => checkValue(item, inList));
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
  for (const part of field.split('.')) {
    if (!isPlainMap(value) || !(part in value)) return ABSENT;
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
    const collection = checkPath(wanted.collection, false);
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

  const view = (source) => (source.document !== undefined ? read(checkPath(source.document, true)) : run(source.query));

  const changed = () => {
    for (const watcher of watchers) {
      const text = JSON.stringify(view(watcher.source));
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

  const store = {
    /** One operation of the port; answers its result or throws a `StoreError`. */
    call(body) {
      const op = body?.op;
      switch (op) {
        case 'get':
          return read(checkPath(body.path, true));
        case 'query':
          return run(body.query ?? {});
        case 'set': {
          const path = checkPath(body.path, true);
          const data = writeData(body.data);
          docs.set(path, resolve(data, body.merge ? docs.get(path) : undefined, Boolean(body.merge), now()));
          changed();
          return null;
        }
        case 'update': {
          const path = checkPath(body.path, true);
          const data = writeData(body.data);
          const existing = docs.get(path);
          if (!existing) throw new StoreError('not-found', `no document to update at ${path}`);
          const next = clone(existing);
          for (const [key, value] of Object.entries(data)) {
            const parts = key.split('.');
            let target = next;
            for (const part of parts.slice(0, -1)) {
              if (!isPlainMap(target[part])) target[part] = {};
              target = target[part];
            }
            const leaf = parts[parts.length - 1];
            target[leaf] = resolve(value, target[leaf], false, now());
          }
          docs.set(path, next);
          changed();
          return null;
        }
        case 'add': {
          const collection = checkPath(body.collection, false);
          const data = writeData(body.data);
          const id = randomId();
          docs.set(`${collection}/${id}`, resolve(data, undefined, false, now()));
          changed();
          return id;
        }
        case 'delete': {
          docs.delete(checkPath(body.path, true));
          changed();
          return null;
        }
        default:
          throw new StoreError('invalid-argument', 'an unknown operation');
      }
    },
    /** Opens a stream of `source` ({document} or {query}); `send` gets each changed answer as JSON text. */
    watch(source, send) {
      const watcher = { source, send, last: JSON.stringify(view(source)) };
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
    /** The documents whose path begins with `prefix` (tests). */
    dump(prefix = '') {
      return Object.fromEntries([...docs.entries()].filter(([path]) => path.startsWith(prefix)));
    },
  };
  return store;
}

/** The store's two endpoints on `app`; every open stream is ended when the server closes. */
export function registerDocumentStore(app, store) {
  const streams = new Set();
  app.post('/__store/call', async (request, reply) => {
    try {
      return { result: store.call(request.body) };
    } catch (error) {
      const code = error instanceof StoreError ? error.code : 'unknown';
      return reply.code(code === 'invalid-argument' ? 400 : code === 'not-found' ? 404 : 500).send({ error: { code, message: String(error.message) } });
    }
  });
  app.get('/__store/watch', (request, reply) => {
    let source;
    try {
      source = JSON.parse(String(request.query.source ?? ''));
      if (source.document !== undefined) checkPath(source.document, true);
      else checkPath(source.query?.collection, false);
    } catch {
      return reply.code(400).send({ error: { code: 'invalid-argument', message: 'a malformed stream source' } });
    }
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, { 'content-type': 'text/event-stream', 'cache-control': 'no-store', connection: 'keep-alive' });
    const stop = store.watch(source, (text) => raw.write(`data: ${text}\n\n`));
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
 * of the stand-in can show.
 */
export function registerFileStorage(app, ctx, keepUpload) {
  // Looked up on each request: the test reset empties the stand-in's state and these addresses with it.
  const addresses = () => (ctx.fileAddresses ??= new Map());
  app.post('/__files/upload', async (request, reply) => {
    const path = request.body?.path?.value;
    const file = request.body?.file;
    if (typeof path !== 'string' || path === '' || !file || file.type !== 'file') {
      return reply.code(400).send({ error: { code: 'invalid-argument', message: 'a path and a file are needed' } });
    }
    const kept = await keepUpload(ctx, 'chat', file);
    addresses().set(path, kept.url);
    return { ok: true };
  });
  app.get('/__files/url', async (request, reply) => {
    const url = addresses().get(String(request.query.path ?? ''));
    if (!url) return reply.code(404).send({ error: { code: 'not-found', message: 'nothing stored at that path' } });
    return { url };
  });
}
