/*
 * Checks which host module receives an event, under which name and with which properties, for the
 * wrapper components and the plain functions. The component tests render a `Probe` inside a
 * wrapper, take the injected function from its props and call it as a screen would. A fake host
 * logs the `trackEvent` calls, and `recorded` turns that log into comparable objects. The last
 * group checks the properties built from a clip, without sending anything.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Zorp } from '../api/records';
import { installFakeHost, resetFakeHost } from '../test/fakeHost';
import { clipProperties } from './clipProperties';
import { EventTracker } from './EventTracker';
import { ResponseTracker } from './ResponseTracker';
import { type Track, TrackingWrapper } from './TrackingWrapper';

// Trees are unmounted before the host is reset, so no wrapper outlives the host it was rendered
// with.
afterEach(() => {
  cleanup();
  resetFakeHost();
});

/** The recorded events, with their property keys in order. */
function recorded(host: ReturnType<typeof installFakeHost>) {
  // `toEqual` ignores the order of object keys, so they are also listed as an array, which makes
  // the spread order testable.
  return host.callsOf('trackEvent').map((c) => ({
    module: c.module,
    name: c.args[0],
    keys: Object.keys(c.args[1] as object),
    props: c.args[1],
  }));
}

function Probe(props: { track?: Track; trackResponse?: (body: unknown) => void; grab: (p: object) => void }) {
  props.grab(props);
  return null;
}

/**
 * `render` finishes synchronously, so `Probe` has already called `grab` when the props are
 * returned.
 */
function inputsOf(element: (grab: (p: object) => void) => React.ReactElement): Record<string, unknown> {
  let inputs: Record<string, unknown> = {};
  render(element((p) => (inputs = p as Record<string, unknown>)));
  return inputs;
}

describe('TrackingWrapper', () => {
  // In the second row the argument's 'Clip' replaces 'Home', yet `Origin` keeps its place before
  // `Platform`, because overwriting a key does not move it. In the third, the empty username is
  // falsy, so the key is left out rather than sent empty.
  it.each([
    [
      'without an argument',
      'ios',
      'ana',
      undefined,
      {
        name: 'Playlists Opened',
        keys: ['Client', 'Username', 'Origin'],
        props: { Client: 'iOS', Username: 'ana', Origin: 'Home' },
      },
    ],
    [
      'with an argument',
      'android',
      'ana',
      { eventName: 'Zorp Shared', properties: { Origin: 'Clip', Platform: 'Mms' } },
      {
        name: 'Zorp Shared',
        keys: ['Client', 'Username', 'Origin', 'Platform'],
        props: { Client: 'Android', Username: 'ana', Origin: 'Clip', Platform: 'Mms' },
      },
    ],
    [
      'with an empty username',
      'ios',
      '',
      undefined,
      { name: 'Playlists Opened', keys: ['Client', 'Origin'], props: { Client: 'iOS', Origin: 'Home' } },
    ],
  ] as const)('records %s', (_case, platform, username, call, expected) => {
    const host = installFakeHost({ platform });
    const inputs = inputsOf((grab) => (
      <TrackingWrapper
        eventName="Playlists Opened"
        properties={{ Origin: 'Home' }}
        username={username}
        other={1}
      >
        <Probe grab={grab} />
      </TrackingWrapper>
    ));
    // The username is handed on even when it is empty, although the event omits it.
    expect(inputs).toMatchObject({ username, other: 1 });
    act(() => (inputs.track as Track)(call));
    expect(recorded(host)).toEqual([expect.objectContaining(expected)]);
  });

  it('lets later entries win: the wrapper over the user, the argument over the wrapper', () => {
    const host = installFakeHost({ platform: 'ios' });
    const inputs = inputsOf((grab) => (
      <TrackingWrapper eventName="E" properties={{ Username: 'wrapper', A: 1 }} username="ana">
        <Probe grab={grab} />
      </TrackingWrapper>
    ));
    // Traced through the spreads: `Client` goes from 'iOS' to 'argument', `Username` from 'ana' to
    // 'wrapper', and `A` from 1 to 2.
    (inputs.track as Track)({ eventName: 'F', properties: { A: 2, Client: 'argument' } });
    expect(recorded(host)[0].props).toEqual({ Client: 'argument', Username: 'wrapper', A: 2 });
  });
});

describe('ResponseTracker', () => {
  it('records Client, then the parsed body, then Username, then the fixed properties', () => {
    const host = installFakeHost({ platform: 'ios', root: 'Imessage' });
    const inputs = inputsOf((grab) => (
      <ResponseTracker
        eventName="Zorps Searched"
        parseResponse={(body) => ({
          'Result Count': (body as { n: number }).n,
          Username: 'body',
          Client: 'body',
        })}
        properties={{ 'Search Term': 'cat' }}
        username="ana"
      >
        <Probe grab={grab} />
      </ResponseTracker>
    ));
    // The parser turns this into a count of 7 plus its own `Username` and `Client`. Its `Client`
    // replaces 'iMessage', while 'ana', spread after the body, replaces its `Username`.
    (inputs.trackResponse as (body: unknown) => void)({ n: 7 });
    expect(recorded(host)).toEqual([
      {
        module: 'MessagesViewController',
        name: 'Zorps Searched',
        keys: ['Client', 'Result Count', 'Username', 'Search Term'],
        props: { Client: 'body', 'Result Count': 7, Username: 'ana', 'Search Term': 'cat' },
      },
    ]);
  });

  it('still records when the parser cannot read the body', () => {
    const host = installFakeHost({ platform: 'android' });
    const inputs = inputsOf((grab) => (
      <ResponseTracker
        eventName="Playlist Viewed"
        parseResponse={(body) => ({ n: (body as { a: { b: 1 } }).a.b })}
      >
        <Probe grab={grab} />
      </ResponseTracker>
    ));
    // Reading `a` of null throws inside the parser; the tracker catches it and keeps its empty
    // result, leaving `Client` alone.
    expect(() => (inputs.trackResponse as (body: unknown) => void)(null)).not.toThrow();
    expect(recorded(host)[0].props).toEqual({ Client: 'Android' });
  });
});

describe('trackEvent and recordEvent', () => {
  // The first and third rows share a platform, so it is the root that moves the event to
  // `MessagesViewController`.
  it.each([
    ['ios', 'Zorpio', 'iOSNative', 'iOS'],
    ['android', 'Zorpio', 'AndroidNative', 'Android'],
    ['ios', 'Imessage', 'MessagesViewController', 'iMessage'],
  ] as const)('%s %s: trackEvent goes to %s with Client %s first', (platform, root, module, client) => {
    const host = installFakeHost({ platform, root });
    EventTracker.trackEvent('WhatsApp Stickers Installed', { 'Installed From': 'Modal' });
    expect(recorded(host)).toEqual([
      {
        module,
        name: 'WhatsApp Stickers Installed',
        keys: ['Client', 'Installed From'],
        props: { Client: client, 'Installed From': 'Modal' },
      },
    ]);
  });

  it('recordEvent sets Client by the configuration flags, replacing a given one', async () => {
    // `recordEvent` chooses by imported flags, so the module cache is cleared and the fake host
    // installed before it is imported; its modules are then evaluated with this host in place.
    vi.resetModules();
    const fake = await import('../test/fakeHost');
    const host = fake.installFakeHost({ platform: 'ios', root: 'Imessage' });
    const { recordEvent } = await import('./recordEvent');
    recordEvent('App Opened', { Client: 'someone', X: 1 });
    expect(host.callsOf('trackEvent')).toEqual([
      {
        module: 'MessagesViewController',
        method: 'trackEvent',
        args: ['App Opened', { Client: 'iMessage', X: 1 }],
      },
    ]);
    // After `resetModules` this is a separate copy of the fake host module, which the shared
    // `afterEach` does not reach.
    fake.resetFakeHost();
  });

  it('a failing host is not observed', async () => {
    installFakeHost({
      platform: 'android',
      modules: { AndroidNative: { trackEvent: () => Promise.reject(new Error('x')) } },
    });
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    EventTracker.trackEvent('App Opened');
    // Node reports an unhandled rejection only after pending promise callbacks have run, so the
    // test waits one timer turn before it looks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('clipProperties', () => {
  // The space in the id shows up as `%20` in the expected link, which proves that the id is
  // encoded.
  const zorp = {
    id: 'z 1',
    title: 'Nope',
    from: 'The Film',
    tags: ['no', 'way'],
    media: { preview_small: { gif: '', url: '' }, mp4: { url: '', watermark: '' } },
  } satisfies Zorp;

  // A missing creator must give false rather than an absent key, and a missing `from` leaves the
  // colon in front of the title.
  it.each([
    ['with a creator', { ...zorp, creator: { _id: 'u7' } }, 'u7', 'The Film: Nope'],
    ['without a creator', zorp, false, 'The Film: Nope'],
    ['without from', { ...zorp, from: undefined }, false, ': Nope'],
  ])('%s', (_case, record, creator, name) => {
    installFakeHost({ platform: 'ios' });
    expect(clipProperties(record)).toEqual({
      'Zorp ID': 'z 1',
      'Zorp Name': name,
      'Zorp Tags': ['no', 'way'],
      'Zorp URL': expect.stringMatching(/\/site\/zorp\/z%201$/),
      Creator: creator,
    });
  });
});
