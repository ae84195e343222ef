/**
 * Browser-test harness: opens a root in the web host, in its own browser
 * context, and reads the host's call log through `window.zorpioHost`.
 */
import { randomUUID } from 'node:crypto';
import {
  type Browser,
  type BrowserContext,
  chromium,
  type Frame,
  type Page,
  type Request,
} from 'playwright-core';
import { afterEach, inject } from 'vitest';
import { DEFAULT_KEY_ANDROID } from '../../shared/settings.ts';
import type { HostCall, HostSettings, ZorpioHost } from '../../web/host/testInterface.ts';
import { CHROMIUM_ARGS, findChromium } from './chromium.ts';

export type { HostCall, HostSettings, ZorpioHost };

export interface Fault {
  path: string;
  method?: string;
  mode: 'slow' | 'error' | 'drop' | 'not-json' | 'missing';
  delayMs?: number;
  members?: string[];
}

export interface OpenOptions {
  edition?: 'full' | 'compact';
  root?: string;
  platform?: 'ios' | 'android';
  /** Host settings in force when the root starts. */
  settings?: Partial<HostSettings>;
  /** Values placed in the app's key-value store before it starts. */
  storage?: Record<string, string>;
  /** Open in the browser context of an earlier session (same storage, same browser). */
  sameContextAs?: Session;
  /** Show the phone frame and panel (default true). */
  frame?: boolean;
  /** A link path the phone opens the app with, such as "creator". */
  link?: string;
  /** Another server than the run's (a dev server, say), without a trailing slash. */
  baseUrl?: string;
  /** Size of the browser window; with `frame: false` the app's window is this size. */
  viewport?: { width: number; height: number };
  /** A touchscreen: the page takes touch events (see `touch.ts`). */
  hasTouch?: boolean;
  /** The system's reduce-motion setting, as the browser reports it to the pages. */
  reducedMotion?: 'reduce' | 'no-preference';
  /** Runs on the new page before it opens the host (to hold back a file with `page.route`, say). */
  prepare?: (page: Page) => Promise<void>;
}

export interface Session {
  page: Page;
  context: BrowserContext;
  /** The app's frame (the phone screen). */
  readonly app: Frame;
  baseUrl: string;
  /** Every address the page and the app requested, in order. */
  requests: string[];
  /** Uncaught errors of the page and the app so far. */
  errors: Error[];
  /** What the browser refused to load or run by the pages' Content-Security-Policy, so far. */
  policyViolations: string[];
  calls(): Promise<HostCall[]>;
  waitForCall(predicate: (call: HostCall) => boolean, timeoutMs?: number): Promise<HostCall>;
  /** Waits for a `trackEvent` call of this name and returns its properties. */
  waitForEvent(
    name: string,
    predicate?: (props: Record<string, unknown>) => boolean,
    timeoutMs?: number,
  ): Promise<Record<string, unknown>>;
  /** All recorded events of a name, in order. */
  events(name: string): Promise<Record<string, unknown>[]>;
  /** Runs `fn` in the host page with `window.zorpioHost`. */
  host<A, R>(fn: (host: ZorpioHost, arg: A) => R, arg?: A): Promise<Awaited<R>>;
  faults: { set(fault: Fault): Promise<void>; reset(): Promise<void> };
  /** Signs in at the service and returns the token. */
  login(username: string, password: string): Promise<string>;
  /** Waits until the app requested an address that matches. */
  waitForRequest(predicate: (url: URL) => boolean, timeoutMs?: number): Promise<URL>;
  /**
   * The first request that matches, with its headers and answer: one made while the session opened
   * included, which `page.waitForRequest` (it waits for the next one) would miss.
   */
  requestMade(predicate: (request: Request) => boolean, timeoutMs?: number): Promise<Request>;
  close(): Promise<void>;
}

let browserPromise: Promise<Browser> | undefined;

function browser(): Promise<Browser> {
  browserPromise ??= chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  return browserPromise;
}

/** The server's address, without a trailing slash. */
export function baseUrl(): string {
  return inject('baseUrl');
}

async function poll<T>(read: () => Promise<T | undefined>, timeoutMs: number, what: string): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(`Timed out after ${timeoutMs} ms waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Signs in at the service directly (not through the app). */
export async function serviceLogin(username: string, password: string): Promise<string> {
  const response = await fetch(`${baseUrl()}/api/v1/auth?key=${DEFAULT_KEY_ANDROID}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  const body = (await response.json()) as { token?: string };
  if (!body.token) throw new Error(`Sign-in of ${username} failed (${response.status})`);
  return body.token;
}

/** A user name no other test uses. */
export const freshName = (prefix = 'acct') => `${prefix}${randomUUID().replaceAll('-', '').slice(0, 10)}`;

/** Creates an account at the service directly (password "secret-pw") and returns its token. */
export async function serviceSignup(username: string): Promise<string> {
  const response = await fetch(`${baseUrl()}/api/v1/user?key=${DEFAULT_KEY_ANDROID}`, {
    method: 'POST',
    body: JSON.stringify({ email: `${username}@example.com`, username, password: 'secret-pw' }),
  });
  const body = (await response.json()) as { token?: string };
  if (!body.token) throw new Error(`Sign-up of ${username} failed (${response.status})`);
  return body.token;
}

export async function openRoot(options: OpenOptions = {}): Promise<Session> {
  const url = options.baseUrl ?? baseUrl();
  const edition = options.edition ?? 'full';
  const platform = options.platform ?? 'ios';
  const root = options.root ?? 'Zorpio';
  const scope = options.sameContextAs ? undefined : randomUUID();
  const context =
    options.sameContextAs?.context ??
    (await (
      await browser()
    ).newContext({
      viewport: options.viewport ?? { width: 1280, height: 900 },
      hasTouch: options.hasTouch ?? false,
      reducedMotion: options.reducedMotion ?? 'no-preference',
    }));
  if (scope) {
    await context.addCookies([{ name: 'zorpioFaultScope', value: scope, url }]);
  }
  const faultScope =
    scope ?? (await context.cookies(url)).find((c) => c.name === 'zorpioFaultScope')?.value ?? 'unscoped';
  const page = await context.newPage();
  const errors: Error[] = [];
  const requests: string[] = [];
  const made: Request[] = [];
  page.on('pageerror', (error) => errors.push(error));
  page.on('request', (request) => {
    requests.push(request.url());
    made.push(request);
  });
  const policyViolations: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && /Content Security Policy/i.test(message.text())) {
      policyViolations.push(message.text());
    }
  });

  if (options.storage) {
    const namespace = `${edition}:${platform}:${root === 'Imessage' && platform === 'ios' ? 'imessage' : 'app'}`;
    const entries = Object.entries(options.storage).map(([k, v]) => [`zorpio:${namespace}:${k}`, v]);
    await page.addInitScript((pairs: string[][]) => {
      const marker = `zorpio-e2e-seeded:${pairs.map((p) => p[0]).join(',')}`;
      if (sessionStorage.getItem(marker)) return;
      sessionStorage.setItem(marker, '1');
      for (const [k, v] of pairs) localStorage.setItem(k, v);
    }, entries);
  }

  const query = new URLSearchParams({ edition, root, platform });
  if (options.settings) query.set('settings', JSON.stringify(options.settings));
  if (options.frame === false) query.set('frame', '0');
  if (options.link) query.set('link', options.link);
  await options.prepare?.(page);
  await page.goto(`${url}/host.html?${query}`);
  await page.waitForFunction(() => 'zorpioHost' in window);
  await poll(async () => page.frame({ name: 'app' }) ?? undefined, 10_000, 'the app frame');

  const calls = (): Promise<HostCall[]> =>
    page.evaluate(() => (window as unknown as { zorpioHost: ZorpioHost }).zorpioHost.calls);

  const session: Session = {
    page,
    context,
    get app(): Frame {
      const frame = page.frame({ name: 'app' });
      if (!frame) throw new Error('The app frame is gone');
      return frame;
    },
    baseUrl: url,
    requests,
    errors,
    policyViolations,
    calls,
    waitForCall: (predicate, timeoutMs = 10_000) =>
      poll(async () => (await calls()).find(predicate), timeoutMs, 'a host call'),
    waitForEvent: async (name, predicate = () => true, timeoutMs = 10_000) => {
      const call = await poll(
        async () =>
          (await calls()).find(
            (c) =>
              c.method === 'trackEvent' &&
              c.args[0] === name &&
              predicate(c.args[1] as Record<string, unknown>),
          ),
        timeoutMs,
        `the event "${name}"`,
      );
      return call.args[1] as Record<string, unknown>;
    },
    events: async (name) =>
      (await calls())
        .filter((c) => c.method === 'trackEvent' && c.args[0] === name)
        .map((c) => c.args[1] as Record<string, unknown>),
    host: (fn, arg) =>
      page.evaluate(
        ({ source, value }) => {
          const run = new Function('host', 'arg', `return (${source})(host, arg);`);
          return run((window as unknown as { zorpioHost: ZorpioHost }).zorpioHost, value);
        },
        { source: fn.toString(), value: arg as unknown },
      ),
    faults: {
      set: async (fault) => {
        const response = await fetch(`${url}/dev/faults`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ ...fault, scope: faultScope }),
        });
        if (!response.ok) throw new Error(`Setting a fault failed (${response.status})`);
      },
      reset: async () => {
        await fetch(`${url}/dev/faults?scope=${encodeURIComponent(faultScope)}`, { method: 'DELETE' });
      },
    },
    login: serviceLogin,
    waitForRequest: (predicate, timeoutMs = 10_000) =>
      poll(async () => requests.map((r) => new URL(r)).find(predicate), timeoutMs, 'a matching request'),
    requestMade: (predicate, timeoutMs = 10_000) =>
      poll(async () => made.find(predicate), timeoutMs, 'a matching request'),
    close: async () => {
      if (options.sameContextAs) await page.close();
      else {
        await fetch(`${url}/dev/faults?scope=${encodeURIComponent(faultScope)}`, { method: 'DELETE' }).catch(
          () => undefined,
        );
        await context.close();
      }
      if (errors.length > 0) {
        throw new Error(`Uncaught page errors:\n${errors.map((e) => e.stack ?? e.message).join('\n')}`);
      }
    },
  };
  return session;
}

/**
 * Opens sessions with these defaults (merged under each call's options) and closes every session a
 * test opened once it ends, the latest first. Call it at the top of a file or a `describe`.
 */
export function sessionPerTest(defaults: OpenOptions = {}): (options?: OpenOptions) => Promise<Session> {
  let opened: Session[] = [];
  afterEach(async () => {
    const sessions = opened.reverse();
    opened = [];
    for (const session of sessions) await session.close();
  });
  return async (options = {}) => {
    const session = await openRoot({ ...defaults, ...options });
    const close = session.close;
    // A test may close a session itself; it is then not closed again.
    session.close = () => {
      opened = opened.filter((s) => s !== session);
      return close();
    };
    opened.push(session);
    return session;
  };
}
