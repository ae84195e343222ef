/** Helpers of the creator's browser tests: opening a creator link and reading the calls it sends. */
import { expect } from 'vitest';
import { freshName, type OpenOptions, type Session, serviceSignup, sessionPerTest } from './index.ts';

export interface SentCall {
  method: string;
  url: URL;
  body: unknown;
}

export interface CreatorLink {
  session: Session;
  /** The creator's calls: every request to `zorps` but reads. */
  sent: SentCall[];
  /** What the app and the host logged as console errors. */
  consoleErrors: string[];
}

/**
 * Returns an opener of creator links: it opens the main app and then starts it again with the link
 * (the app's `link` query parameter). Its sessions close after each test. Call it at the top of a
 * file or a `describe`.
 */
export function creatorLinks(
  defaults: OpenOptions = {},
): (link: string, options?: OpenOptions) => Promise<CreatorLink> {
  const open = sessionPerTest({
    root: 'Zorpio',
    platform: 'ios',
    settings: { whatsAppInstalled: false },
    ...defaults,
  });
  return async (link, options = {}) => {
    const session = await open(options);
    const sent: SentCall[] = [];
    const consoleErrors: string[] = [];
    session.page.on('request', (request) => {
      const url = new URL(request.url());
      if (!url.pathname.startsWith('/api/v1/zorps') || request.method() === 'GET') return;
      const data = request.postData();
      sent.push({ method: request.method(), url, body: data ? JSON.parse(data) : undefined });
    });
    session.page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    await session.app.waitForURL(/app\.html/);
    const address = new URL(session.app.url());
    address.searchParams.set('link', link);
    await session.app.goto(address.toString());
    return { session, sent, consoleErrors };
  };
}

/**
 * Signed in as an account of its own: the service makes only a few zorps of one user at once and
 * refuses more with 429, so tests that share a user would wait on each other's cuts (and fail when
 * a slow machine makes those overlap).
 */
export async function signedIn(platform: 'ios' | 'android' = 'ios'): Promise<OpenOptions> {
  return { platform, storage: { userToken: await serviceSignup(freshName()) } };
}

/**
 * A wait that includes a cut of the whole 60-second source (publishing, or a still, which the service
 * sets only after the zorp's cut under way): the service writes two MP4s, a GIF and a still in one
 * ffmpeg pass, which took 11.5 s here while other builds loaded the machine (load 190 on 15 cores).
 * Such a wait gets a minute and its test two; a cut that hangs still fails.
 */
export const cutWait = { timeout: 60_000 };
export const cutTestTimeout = 120_000;

/** Waits until a read gives the expected value. */
export const settles = <T>(read: () => Promise<T>) => expect.poll(read, { timeout: 15_000 });

/** Seconds of an adjuster's text, "00 : 12 . 34". */
export const seconds = (text: string | null) => {
  const [m, s, h] = (text ?? '').split(/ [:.] /).map(Number);
  return (m ?? 0) * 60 + (s ?? 0) + (h ?? 0) / 100;
};

export async function waitForSent(
  sent: SentCall[],
  predicate: (call: SentCall) => boolean,
): Promise<SentCall> {
  for (let tries = 0; tries < 600; tries++) {
    const call = sent.find(predicate);
    if (call) return call;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error('The call was not sent');
}

/** Calls whose path ends with a step ("clip", "thumbnail", "metadata"). */
export const sentTo = (sent: SentCall[], step: string) =>
  sent.filter((c) => c.url.pathname.endsWith(`/${step}`));

/** Fills the checklist's title and source through their forms, each ticked once it is done. */
export async function fillTitleAndSource(session: Session, title: string, source: string): Promise<void> {
  const settings = session.app.getByTestId('zorp-settings');
  for (const [row, text] of [
    ['title', title],
    ['source', source],
  ] as const) {
    await settings.getByTestId(`settings-${row}`).click();
    const form = session.app.getByTestId(`add-${row}`);
    await form.getByTestId('item-field').fill(text);
    await form.getByTestId('form-ok').click();
    await settings.getByTestId(`settings-${row}-done`).waitFor();
  }
}

/** From the clip screen of a signed-in link, "DONE" through precision editing and the review to the checklist. */
export async function toChecklist(session: Session) {
  const app = session.app;
  await app.getByTestId('clip-video-loaded').getByTestId('creator-next').click();
  await app.getByTestId('precision-clip').getByTestId('creator-next').click();
  await app.getByTestId('review').getByTestId('creator-next').click();
  const settings = app.getByTestId('zorp-settings');
  await settings.waitFor();
  return settings;
}
