import { afterAll, afterEach, beforeAll, beforeEach, expect, inject } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page, type Request } from 'playwright-core';
import { buildServer, type JournalEntry } from '../server/app.mjs';
import type { BrowserTestHooks } from '../src/core/browserTestHooks';
import { UserModel } from '../src/models/UserModel';
import type { JsonMap } from '../src/models/json';
import seededTokens from '../server/fixtures/tokens.json';
import seededUsers from '../server/fixtures/users.json';
import { chromiumArgs } from './chromium';

export const PHONE = { width: 390, height: 844 };
const PREF_PREFIX = 'CapacitorStorage.';
/**
 * How long a step may wait for the page to reach a state. Generous on purpose: it bounds a
 * wait, it measures nothing, and a busy machine must not fail the suite.
 */
export const WAIT_MS = 30_000;

export interface StandIn {
  baseUrl: string;
  journal(): Promise<JournalEntry[]>;
  reset(): Promise<void>;
  /** Sets a booking's status as the servicemen's or customers' apps would (the app never asks for on hold, ongoing or completed). */
  setBookingStatus(id: number, slug: string): Promise<void>;
  /** Moves the stand-in's own time on (what it does later, as the customer's confirmation, follows it). */
  advanceClock(ms: number): Promise<void>;
  /**
   * The mark the journal keeps in the place of a secret (a password, a token): the journal holds
   * no secret, so a test compares what was sent with the mark of what it typed.
   */
  mark(secret: string): string;
  close(): Promise<void>;
}

/** The stand-in on a free loopback port, with its test routes, serving the app built for the browser tests. */
export async function startStandIn(distDir: string = inject('appDist')): Promise<StandIn> {
  const server = await buildServer({ distDir, testRoutes: true });
  const baseUrl = await server.listen({ port: 0, host: '127.0.0.1' });
  return {
    baseUrl,
    journal: async () => (await fetch(`${baseUrl}/__test/journal`)).json() as Promise<JournalEntry[]>,
    reset: async () => void (await fetch(`${baseUrl}/__test/reset`, { method: 'POST' })),
    setBookingStatus: async (id, slug) => {
      const answer = await fetch(`${baseUrl}/__test/booking/${id}/status`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ slug }) });
      if (!answer.ok) throw new Error(`No booking ${id} or no status ${slug}`);
    },
    advanceClock: async (ms) => {
      await fetch(`${baseUrl}/__test/clock`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ advanceMs: ms }) });
    },
    mark: (secret) => server.standIn.mark(secret),
    close: () => server.close(),
  };
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: inject('chromiumPath'), headless: true, args: chromiumArgs() });
}

export interface OpenOptions {
  /** Stored before the app's first script runs (on the first load only). */
  prefs?: Record<string, string>;
  path?: string;
  colorScheme?: 'light' | 'dark';
  /** The device's time zone ("Asia/Kolkata"); the machine's when none is given. */
  timezoneId?: string;
  /**
   * Installs Playwright's clock before the app loads. Time still runs while the app starts;
   * `pauseClock` then stops it, and the test moves it on with `page.clock.runFor`.
   */
  clock?: boolean;
  /** Runs on the new page before the app is loaded (routes that change or cut the server's answers). */
  prepare?: (page: Page) => Promise<unknown>;
}

export interface OpenedApp {
  context: BrowserContext;
  page: Page;
  /** The page's uncaught errors. */
  errors: Error[];
}

/** The stand-in's demo accounts that may sign in here. */
export type DemoAccount = 'company' | 'freelancer' | 'serviceman';

const demoTokens: Record<DemoAccount, keyof typeof seededTokens> = {
  company: 'demo-provider-token',
  freelancer: 'demo-freelancer-token',
  serviceman: 'demo-serviceman-token',
};

/**
 * The preference keys a sign-in of `account` leaves, with the stand-in's seeded token: the
 * session flag, the token, the profile as the app stores it, its id and the two role flags.
 */
export function signedInPrefs(account: DemoAccount): Record<string, string> {
  const token = demoTokens[account];
  const profile = seededUsers.find((u) => String(u.id) === String(seededTokens[token]));
  if (!profile) throw new Error(`no seeded account for ${token}`);
  const user = UserModel.fromJson(profile as unknown as JsonMap);
  return {
    token: 'true',
    accessToken: token,
    user: JSON.stringify(user.toJson()),
    UserId: String(user.id),
    isFreelancer: String(user.type === 'freelancer'),
    isServiceman: String(user.role !== 'provider'),
  };
}

/** One stand-in and one browser for a test file, and the contexts its tests open. */
export interface BrowserTestRun {
  readonly standIn: StandIn;
  readonly browser: Browser;
  /** A fresh phone-sized context with the app opened in it; it is closed after the test, passed or failed. */
  open(options?: OpenOptions): Promise<OpenedApp>;
  /** Opens the app with a demo account's stored session, as a real sign-in left it, once its first page ("dashboard") is shown. */
  openSignedIn(account: DemoAccount, options?: OpenOptions): Promise<OpenedApp>;
  /** The stand-in's journal entries for one method and API path ("/login", without the "/api" base), oldest first. */
  requests(method: string, path: string): Promise<JournalEntry[]>;
  /** What the app asked of the stand-in beyond its reads: "METHOD path body" lines and "event <type>" for the events. */
  actions(): Promise<string[]>;
}

/**
 * Sets up a test file: starts a stand-in and a browser before its tests and closes them after;
 * before each test the stand-in's data is reset and `pageErrors` emptied, after each test every
 * context it opened is closed, whether it passed or not.
 */
export function browserTestRun(): BrowserTestRun {
  let standIn: StandIn | undefined;
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  beforeAll(async () => {
    standIn = await startStandIn();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await standIn?.close();
  });
  beforeEach(async () => {
    await standIn!.reset();
    pageErrors.length = 0;
  });
  afterEach(async () => {
    const open = contexts.splice(0);
    await Promise.all(open.map((c) => c.close().catch(() => undefined)));
  });
  const run: BrowserTestRun = {
    get standIn() {
      return standIn!;
    },
    get browser() {
      return browser!;
    },
    async open(options = {}) {
      const context = await browser!.newContext({
        viewport: PHONE,
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        colorScheme: options.colorScheme,
        timezoneId: options.timezoneId,
      });
      contexts.push(context);
      return openIn(context, standIn!, options);
    },
    async openSignedIn(account, options = {}) {
      const opened = await run.open({ ...options, prefs: { ...signedInPrefs(account), ...options.prefs } });
      await eventually(() => pages(opened.page)).toEqual(['dashboard']);
      await opened.page.locator('[data-route="dashboard"]').waitFor({ state: 'visible' });
      return opened;
    },
    async requests(method, path) {
      return (await standIn!.journal()).filter((e) => e.method === method && e.path === `/api${path}`);
    },
    async actions() {
      return (await standIn!.journal())
        .filter((e) => (e.method !== 'GET' || e.path === '/api/notification') && !e.path.startsWith('/__test'))
        .map((e) => (e.path === '/api/notification' ? `event ${e.query.type}` : `${e.method} ${e.path} ${JSON.stringify(e.body)}`));
    },
  };
  return run;
}

async function openIn(context: BrowserContext, standIn: StandIn, { prefs = {}, path = '/', clock = false, prepare }: OpenOptions): Promise<OpenedApp> {
  context.setDefaultTimeout(WAIT_MS);
  await context.addInitScript(
    ({ prefix, values }) => {
      // Init scripts run in every frame; a checkout frame of another origin may not read storage at all.
      if (window.top !== window) return;
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(values)) localStorage.setItem(prefix + key, value);
    },
    { prefix: PREF_PREFIX, values: prefs },
  );
  const page = await context.newPage();
  if (clock) await page.clock.install();
  await prepare?.(page);
  const errors: Error[] = [];
  page.on('pageerror', (error) => {
    errors.push(error);
    pageErrors.push(error);
  });
  await page.goto(standIn.baseUrl + path);
  return { context, page, errors };
}

/** Uncaught errors of every page opened by a run; tests assert there are none. */
export const pageErrors: Error[] = [];

/** Reads one stored preference of the page. */
export function readPref(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), PREF_PREFIX + key);
}

/** The hooks as the test sees them: every call runs in the page and answers with a promise. */
export type RemoteHooks = {
  [Group in keyof BrowserTestHooks]: {
    [Name in keyof BrowserTestHooks[Group]]: BrowserTestHooks[Group][Name] extends (...args: infer A) => infer R
      ? (...args: A) => Promise<Awaited<R>>
      : never;
  };
};

/** Taps the dashboard's Booking tab and waits for the booking list's page. */
export async function showBookingTab(page: Page): Promise<void> {
  await page.getByTestId('tab-1').click();
  await page.getByTestId('booking-screen').waitFor({ state: 'visible' });
}

/**
 * The app's browser-test hooks of `page`, for what no screen reaches yet. A call waits until the
 * app has put them in place.
 */
export function hooks(page: Page): RemoteHooks {
  const call = async (group: string, name: string, args: unknown[]) => {
    await page.waitForFunction(() => '__appTestHooks' in window);
    // Runs in the page: it takes nothing from this file.
    return page.evaluate(
      ([g, n, a]) => {
        const all = (window as unknown as { __appTestHooks: Record<string, Record<string, (...x: unknown[]) => unknown>> }).__appTestHooks;
        return all[g]![n]!(...a);
      },
      [group, name, args] as const,
    );
  };
  const groupOf = (group: string) =>
    new Proxy({}, { get: (_target, name) => (typeof name === 'string' ? (...args: unknown[]) => call(group, name, args) : undefined) });
  return new Proxy({} as RemoteHooks, { get: (_target, group) => (typeof group === 'string' && group !== 'then' ? groupOf(group) : undefined) });
}

/** The names of the pages on the navigator's stack in `page`, bottom first: the last is the one shown. */
export function pages(page: Page): Promise<string[]> {
  return hooks(page).route.pages();
}

/** A `prepare` step: the server's settings reach the page with its maintenance switch on. */
export async function maintenanceSwitchOn(page: Page): Promise<void> {
  await page.route('**/api/settings', async (route) => {
    // The network check asks the same address with HEAD.
    if (route.request().method() !== 'GET') return route.continue();
    const answer = await route.fetch();
    const settings = (await answer.json()) as { values: { maintenance: Record<string, unknown> } };
    settings.values.maintenance.maintenance_mode = '1';
    await route.fulfill({ response: answer, json: settings });
  });
}

/** From now on the stand-in acts on each request to `path` (an API path, "/booking/add-extra-charges"), then the connection drops before its answer reaches the app. */
export async function answersLost(page: Page, path: string): Promise<void> {
  await page.route(`**/api${path}`, async (route) => {
    await route.fetch();
    await route.abort('connectionreset');
  });
}

/**
 * Counts the page's requests still waiting for their answer, from now on; the stand-in's
 * document store keeps a stream open for the chats, which never ends and is not counted.
 */
export function requestsInFlight(page: Page): () => number {
  const open = new Set<Request>();
  page.on('request', (request) => {
    if (!new URL(request.url()).pathname.startsWith('/__')) open.add(request);
  });
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  return () => open.size;
}

/** From now on the server knows no session: every request with a token is refused as unauthenticated. */
export async function serverForgetsTheSession(page: Page): Promise<void> {
  // The context's routes: the booking list is read by the answer reader, a worker of the page.
  await page.context().route('**/api/**', (route) =>
    route.request().headers().authorization ? route.fulfill({ status: 401, json: { message: 'Unauthenticated.' } }) : route.continue(),
  );
}

/** Polls `read` until its value passes the assertion that follows (the page reaches a state; no time is measured). */
export function eventually<T>(read: () => Promise<T> | T) {
  return expect.poll(read, { timeout: WAIT_MS, interval: 50 });
}

/** Stops the installed clock once the app has started; timers then fire only as the test moves time on. */
export async function pauseClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  // The page's time runs on while this call travels: aim a little ahead, further when it was overtaken.
  for (let ahead = 1_000; ; ahead *= 2) {
    try {
      await page.clock.pauseAt(now + ahead);
      return;
    } catch (error) {
      if (!String(error).includes('to the past') || ahead >= 60_000) throw error;
    }
  }
}

/**
 * Brings every running CSS transition and animation to its end state (colour fades, slide-ins),
 * so a test reads the settled look without waiting for it; endless ones (spinners) are left alone.
 */
export function settleAnimations(page: Page): Promise<void> {
  return page.evaluate(() => {
    for (const animation of document.getAnimations()) {
      if (Number.isFinite(animation.effect?.getComputedTiming().endTime ?? Infinity)) animation.finish();
    }
  });
}

/**
 * Resolves once the page has drawn two frames and run the work they queued: by then a change of
 * the device's settings (colour scheme, size) has been reported to the page and handled.
 */
export function afterNextFrame(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)))),
  );
}

/**
 * A selector for the element that carries a style module's class, by the class's readable part:
 * the build names it `<class>__<hash of its sheet's path>` (vite.config.ts), so `.x` alone finds nothing.
 */
export const byClass = (name: string): string => `:is([class^="${name}__"], [class*=" ${name}__"])`;
