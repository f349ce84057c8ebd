import { onTestFinished } from 'vitest';
import { api } from './ApiMethods';
import { apiServices, ApiServices, setApiServices } from './ApiServices';
import { InProcessReader } from './inProcessReader';
import { readerTransport } from './readerTransport';
import { FakeHttp, type FakeReply, type SeenRequest } from './FakeHttp';

/** A request as the fake server saw it, with its route and its decoded body. */
export interface ServerRequest extends SeenRequest {
  /** Method and path after the API base, without the query: "GET /booking/12". */
  route: string;
  query: URLSearchParams;
  /** A JSON body decoded, a form as it is, any other body as its text. */
  body: unknown;
}

/** Marks a route whose requests wait until the test answers them with `answer`. */
export const held = Symbol('held');

export type RouteAnswer = FakeReply | ((request: ServerRequest) => FakeReply | Promise<FakeReply>) | typeof held;

/**
 * Answers by route: "METHOD /path" after the API base, where a ":name" segment matches any one
 * segment ("GET /booking/:id"). The first matching route answers.
 */
export type Routes = Record<string, RouteAnswer>;

interface Route {
  key: string;
  method: string;
  pattern: RegExp;
  answer: RouteAnswer;
}

interface Waiting {
  request: ServerRequest;
  reply: (reply: FakeReply) => void;
}

function parseRoute(key: string, answer: RouteAnswer): Route {
  const match = /^(GET|POST|PUT|PATCH|DELETE) (\/\S*)$/.exec(key);
  if (!match) throw new Error(`A route is "METHOD /path", not ${JSON.stringify(key)}`);
  const segments = match[2]!.split('/').map((s) => (s.startsWith(':') ? '[^/]+' : s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
  return { key, method: match[1]!, pattern: new RegExp(`^${segments.join('/')}$`), answer };
}

function decodeBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (data === '') return undefined;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/**
 * The marketplace server as model tests see it: the real `ApiServices` over a fake HTTP
 * adapter that answers by route and records every request. A request no route answers gets a
 * 404 whose message names it.
 */
export class FakeServer {
  readonly services: ApiServices;
  /** Whether the device has a network; without one the client sends nothing. */
  online = true;
  private readonly http: FakeHttp;
  private readonly routes: Route[] = [];
  private readonly seen: ServerRequest[] = [];
  private readonly waiting: Waiting[] = [];
  private readonly arrivals: (() => void)[] = [];

  constructor(routes: Routes = {}) {
    this.on(routes);
    this.http = new FakeHttp((request) => this.reply(request));
    this.services = new ApiServices({ adapter: this.http.adapter, isOnline: async () => this.online });
  }

  /**
   * A client of this server whose lists asked for in parts are read by the answer reader, run
   * in-process over the same routes (`reader` is the reader it made last).
   */
  readerServices(): ApiServices {
    const parted = readerTransport(() => (this.reader = new InProcessReader(this.http.adapter)), this.http.adapter);
    return new ApiServices({ adapter: this.http.adapter, isOnline: async () => this.online, parted });
  }

  /** The answer reader `readerServices` made last. */
  reader: InProcessReader | undefined;

  /** Every request sent, in order. */
  get requests(): readonly ServerRequest[] {
    return this.seen;
  }

  get last(): ServerRequest | undefined {
    return this.seen[this.seen.length - 1];
  }

  /** The requests of held routes still waiting for their answer, oldest first. */
  get held(): readonly ServerRequest[] {
    return this.waiting.map((w) => w.request);
  }

  /** Adds routes; a route given again takes the new answer. */
  on(routes: Routes): this {
    for (const [key, answer] of Object.entries(routes)) {
      const route = parseRoute(key, answer);
      const at = this.routes.findIndex((r) => r.key === key);
      if (at >= 0) this.routes[at] = route;
      else this.routes.push(route);
    }
    return this;
  }

  /**
   * Answers the oldest waiting request whose route matches `route` (a pattern like the keys of
   * `Routes`), waiting for it to arrive first.
   */
  async answer(route: string, reply: FakeReply): Promise<void> {
    const { method, pattern } = parseRoute(route, held);
    const matches = (w: Waiting) => w.request.method === method && pattern.test(w.request.route.slice(method.length + 1));
    while (!this.waiting.some(matches)) await new Promise<void>((resolve) => this.arrivals.push(resolve));
    const at = this.waiting.findIndex(matches);
    const [waiting] = this.waiting.splice(at, 1);
    waiting!.reply(reply);
  }

  private async reply(seen: SeenRequest): Promise<FakeReply> {
    const url = new URL(seen.url, 'http://fake.invalid');
    const base = new URL(api.baseUrl, 'http://fake.invalid').pathname.replace(/\/+$/, '');
    const path = url.pathname.startsWith(`${base}/`) ? url.pathname.slice(base.length) : url.pathname;
    const request: ServerRequest = { ...seen, route: `${seen.method} ${path}`, query: url.searchParams, body: decodeBody(seen.data) };
    this.seen.push(request);
    const route = this.routes.find((r) => r.method === seen.method && r.pattern.test(path));
    if (!route) return { status: 404, json: { message: `No fake answer for ${request.route}` } };
    if (route.answer === held) {
      const answered = new Promise<FakeReply>((reply) => this.waiting.push({ request, reply }));
      for (const arrived of this.arrivals.splice(0)) arrived();
      return answered;
    }
    return typeof route.answer === 'function' ? route.answer(request) : route.answer;
  }
}

/**
 * Puts a fake server in place of the app's server client for the current test, from the test
 * or a `beforeEach`; the client before it comes back when the test ends.
 * `const server = fakeServer({ 'GET /booking': { json: { data: [] } } })`, then read `server.requests`.
 */
export function fakeServer(routes: Routes = {}): FakeServer {
  const server = new FakeServer(routes);
  const before = apiServices;
  setApiServices(server.services);
  onTestFinished(() => setApiServices(before));
  return server;
}
