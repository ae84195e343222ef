import { afterEach, describe, expect, it } from 'vitest';
import { DEFAULT_KEY_ANDROID } from '../scripts/buildSettings.ts';
import { type OpenOptions, openRoot, type Session } from './harness/index.ts';

interface SentCall {
  method: string;
  url: URL;
  body: unknown;
}

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

/** Opens the main app and then starts it again with a creator link (the app's `link` query parameter). */
async function openLink(
  link: string,
  options: OpenOptions = {},
): Promise<{ session: Session; sent: SentCall[] }> {
  const session = await openRoot({
    root: 'Zorpio',
    platform: 'ios',
    settings: { whatsAppInstalled: false },
    ...options,
  });
  s = session;
  const sent: SentCall[] = [];
  session.page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api/v1/zorps') || request.method() === 'GET') return;
    const data = request.postData();
    sent.push({ method: request.method(), url, body: data ? JSON.parse(data) : undefined });
  });
  await session.app.waitForURL(/app\.html/);
  const address = new URL(session.app.url());
  address.searchParams.set('link', link);
  await session.app.goto(address.toString());
  return { session, sent };
}

async function signedIn(): Promise<OpenOptions> {
  const probe = await openRoot({ root: 'Zorpio', platform: 'ios' });
  const token = await probe.login('demo', 'zorpio-demo');
  await probe.close();
  return { storage: { userToken: token } };
}

async function waitForSent(sent: SentCall[], predicate: (call: SentCall) => boolean): Promise<SentCall> {
  for (let tries = 0; tries < 600; tries++) {
    const call = sent.find(predicate);
    if (call) return call;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error('The call was not sent');
}

describe('creator', () => {
  it('refuses an address without a video id and takes a valid one to the clip screen, sending the create call', async () => {
    const { session, sent } = await openLink('creator', await signedIn());
    const field = session.app.getByTestId('enter-url-field');
    await field.fill('https://youtube.com/watch?v=oHbCoWiK6GA');
    // The return key submits; it does not break the line.
    await field.press('Enter');
    await session.app.getByText('INVALID VIDEO URL').waitFor();
    await expect.poll(() => field.inputValue()).toBe('https://youtube.com/watch?v=oHbCoWiK6GA');
    expect(sent).toEqual([]);

    // Further edits keep the banner; a recognisable address moves on.
    await field.fill('see https://youtu.be/oHbCoWiK6GA?t=1');
    await session.app.getByText('INVALID VIDEO URL').waitFor();
    await field.press('Enter');
    const create = await waitForSent(sent, (c) => c.method === 'POST');
    expect(create.url.pathname).toBe('/api/v1/zorps');
    expect(create.url.searchParams.get('key')).not.toBeNull();
    expect(create.body).toEqual({ source: 'https://www.youtube.com/watch?v=oHbCoWiK6GA' });
    await session.app.getByTestId('clip-video-loaded').waitFor();
    await expect.poll(() => session.app.getByTestId('enter-url-field').count()).toBe(0);
  });

  it('without a token opens the log-in screen over the clip screen', async () => {
    const { session } = await openLink('creator/clip/A-asSQUOyRQ');
    await session.app.getByTestId('login-username').waitFor();
  });

  it('makes a zorp from the link to a video through to its clip screen, and back leads Home', async () => {
    const { session, sent } = await openLink('creator/clip/A-asSQUOyRQ', await signedIn());
    const app = session.app;
    const clip = app.getByTestId('clip-video-loaded');
    await clip.waitFor();
    const create = await waitForSent(sent, (c) => c.method === 'POST');
    expect(create.body).toEqual({ source: 'https://www.youtube.com/watch?v=A-asSQUOyRQ' });
    await clip.getByTestId('creator-next').click();

    // Precision editing opens on the whole video; the end steps back by a tenth, twice.
    const precision = app.getByTestId('precision-clip');
    await expect.poll(() => precision.getByTestId('end-time').textContent()).toBe('01 : 00 . 00');
    await precision.getByTestId('end-minus').click();
    await precision.getByTestId('end-minus').click();
    await expect.poll(() => precision.getByTestId('end-time').textContent()).toBe('00 : 59 . 80');
    await precision.getByTestId('step-hundredths').click();
    await precision.getByTestId('start-plus').click();
    await expect.poll(() => precision.getByTestId('start-time').textContent()).toBe('00 : 00 . 01');
    await precision.getByTestId('creator-next').click();

    const review = app.getByTestId('review');
    await review.getByTestId('review-paused').waitFor();
    await review.getByTestId('review-play').click();
    await review.getByTestId('review-playing').waitFor();
    await review.getByTestId('creator-next').click();

    const settings = app.getByTestId('zorp-settings');
    await expect.poll(() => settings.getByTestId('settings-total').textContent()).toBe(' 0 / 4 ');
    const cut = await waitForSent(sent, (c) => c.url.pathname.endsWith('/clip'));
    const id = String((cut.url.pathname.match(/zorps\/([^/]+)\/clip$/) ?? [])[1]);
    expect(cut.method).toBe('PUT');
    expect(cut.body).toMatchObject({ end: 59.8 });
    expect((cut.body as { start: number }).start).toBeCloseTo(0.01, 9);
    expect(String((cut.body as { video: string }).video)).toContain('/media/sources/A-asSQUOyRQ.mp4');
    expect(create.url.searchParams.get('key')).toBe(cut.url.searchParams.get('key'));

    // The thumbnail at the span's start sends 0 and ticks its row.
    await settings.getByTestId('settings-thumbnail').click();
    await app.getByTestId('choose-thumbnail').getByTestId('form-ok').click();
    await settings.getByTestId('settings-thumbnail-done').waitFor();
    const still = await waitForSent(sent, (c) => c.url.pathname.endsWith('/thumbnail'));
    expect(still.body).toEqual({ time: 0 });

    for (const [row, text] of [
      ['title', 'My creator zorp'],
      ['source', 'Creator test'],
    ] as const) {
      await settings.getByTestId(`settings-${row}`).click();
      const form = app.getByTestId(`add-${row}`);
      await form.getByTestId('item-field').fill(text);
      await form.getByTestId('form-ok').click();
      await settings.getByTestId(`settings-${row}-done`).waitFor();
    }
    // Typing without the add button hands no tag over; two added tags are kept, a removed one goes.
    await settings.getByTestId('settings-tags').click();
    let tags = app.getByTestId('add-tags');
    await tags.getByTestId('item-field').fill('typed only');
    await tags.getByTestId('form-ok').click();
    await expect.poll(() => settings.getByTestId('settings-tags-done').count()).toBe(0);
    await settings.getByTestId('settings-tags').click();
    tags = app.getByTestId('add-tags');
    for (const tag of ['wow', 'oops', 'yay']) {
      await tags.getByTestId('item-field').fill(tag);
      await tags.getByTestId('tag-add').click();
    }
    await tags.getByTestId('tag-1').click();
    await tags.getByTestId('tag-trash').click();
    await expect.poll(() => tags.getByTestId('tag-row').textContent()).toBe('#wow #yay ');
    await tags.getByTestId('form-ok').click();
    await expect.poll(() => settings.getByTestId('settings-total').textContent()).toBe(' 4 / 4 ');

    await settings.getByTestId('creator-next').click();
    const metadata = await waitForSent(sent, (c) => c.url.pathname.endsWith('/metadata'));
    expect(metadata.url.pathname).toBe(`/api/v1/zorps/${id}/metadata`);
    expect(metadata.body).toEqual({ title: 'My creator zorp', from: 'Creator test', tags: ['wow', 'yay'] });

    await app.getByTestId('clip-screen').waitFor({ timeout: 20_000 });
    await expect.poll(() => app.getByTestId('zorp-settings').count()).toBe(0);
    const published = await fetch(`${session.baseUrl}/api/v1/zorps/${id}?key=${DEFAULT_KEY_ANDROID}`);
    expect(((await published.json()) as { data: { title: string } }).data.title).toBe('My creator zorp');

    await app.getByTestId('close-button').last().click();
    await app.getByTestId('clip-screen').waitFor({ state: 'detached' });
    await app.getByTestId('clip-cell').first().waitFor();
    await expect.poll(() => app.getByTestId('precision-clip').count()).toBe(0);
  });
});
