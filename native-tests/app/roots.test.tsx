import { describe, expect, it, jest } from '@jest/globals';
import type { ComponentType } from 'react';
import type { ReactTestRenderer } from 'react-test-renderer';

const iosKey = 'key=zp_ios4Kq8Zr2Lm7Tx';
const androidKey = 'key=zp_and6Hn3Wp9Bv1Yc5';

/**
 * Each registered root, the platform and host module it starts with, the host (native-tests/setup.ts)
 * its first screen must ask, the platform's API key in those requests and the host module's operations
 * called at start (the WhatsApp check, the shared token in the iMessage extension, the compact edition's
 * "App Opened"). The compact edition is built for Android and sends the Android key everywhere.
 */
type RootCase = [
  root: string,
  os: string,
  hostModule: string,
  serviceHost: string,
  apiKey: string,
  startCalls: string[],
];

const editions: Record<string, { entry: string; roots: RootCase[] }> = {
  full: {
    entry: '../../editions/full/index.js',
    roots: [
      ['Zorpio', 'ios', 'iOSNative', 'https://v2.zorpio.test/', iosKey, ['iOSNative.whatsAppInstalled']],
      [
        'Imessage',
        'ios',
        'MessagesViewController',
        'https://v2.zorpio.test/',
        iosKey,
        ['MessagesViewController.getFromSharedStorage'],
      ],
      [
        'AndroidKeyboard',
        'android',
        'AndroidNative',
        'https://v2.zorpio.test/',
        androidKey,
        ['AndroidNative.whatsAppInstalled'],
      ],
      ['Brisko', 'ios', 'iOSNative', 'https://v2.zorpio.test/', iosKey, []],
    ],
  },
  compact: {
    entry: '../../editions/compact/index.js',
    roots: [
      [
        'Zorpio',
        'android',
        'AndroidNative',
        'https://v1.zorpio.test/v1/',
        androidKey,
        ['AndroidNative.trackEvent'],
      ],
      ['Imessage', 'ios', 'MessagesViewController', 'https://v1.zorpio.test/v1/', androidKey, []],
    ],
  },
};

/** A host module that answers every operation; WhatsApp counts as not installed. */
function hostModule(calls: string[], name: string): Record<string, (...args: unknown[]) => Promise<unknown>> {
  return new Proxy(
    {},
    {
      get: (_target, method) =>
        typeof method === 'string'
          ? async (..._args: unknown[]) => {
              calls.push(`${name}.${method}`);
              return method === 'whatsAppInstalled' ? false : null;
            }
          : undefined,
    },
  );
}

interface Started {
  /** Whether the root drew anything. */
  drawn: boolean;
  requests: string[];
  /** Calls of the host module, as "module.operation". */
  hostCalls: string[];
  registered: string[];
}

/**
 * Loads an edition's entry in a fresh module registry, as a phone with the given platform and host
 * module would, starts one root, waits for its first request to leave and stops it again.
 */
async function startRoot(entry: string, root: string, os: string, moduleName: string): Promise<Started> {
  const requests: string[] = [];
  const hostCalls: string[] = [];
  let started: Started | undefined;
  await jest.isolateModulesAsync(async () => {
    const ReactNative = jest.requireActual<typeof import('react-native')>('react-native');
    Object.defineProperty(ReactNative.Platform, 'OS', { value: os, configurable: true });
    ReactNative.NativeModules[moduleName] = hostModule(hostCalls, moduleName);
    globalThis.fetch = jest.fn(async (input: unknown) => {
      requests.push(String(input));
      return new Response(JSON.stringify({ data: [], pagination: { count: 0, total_count: 0 } }), {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
      });
    }) as unknown as typeof globalThis.fetch;
    const providers = new Map<string, () => ComponentType>();
    jest.spyOn(ReactNative.AppRegistry, 'registerComponent').mockImplementation((name, provider) => {
      providers.set(name, provider as () => ComponentType);
      return name;
    });
    try {
      jest.requireActual(entry);
      const Root = providers.get(root)?.();
      if (!Root) throw new Error(`No root registered as "${root}"`);
      const { createElement } = jest.requireActual<typeof import('react')>('react');
      const { act, create } = jest.requireActual<typeof import('react-test-renderer')>('react-test-renderer');
      const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
      let renderer: ReactTestRenderer | undefined;
      await act(async () => {
        renderer = create(createElement(Root));
      });
      // The app root and its screens load lazily: let them settle until the first request leaves.
      for (let round = 0; round < 100 && requests.length === 0; round += 1) await settle();
      started = { drawn: renderer?.toJSON() != null, requests, hostCalls, registered: [...providers.keys()] };
      await act(async () => renderer?.unmount());
      // Let animation frames already asked for run while the test still stands.
      await settle();
    } finally {
      delete ReactNative.NativeModules[moduleName];
    }
  });
  if (!started) throw new Error(`"${root}" did not start`);
  return started;
}

describe.each(Object.entries(editions))('the %s edition', (_edition, { entry, roots }) => {
  it.each(roots)(
    'starts "%s" (%s, host module %s) and its first screen asks %s',
    async (root, os, moduleName, host, key, startCalls) => {
      const { drawn, requests, hostCalls, registered } = await startRoot(entry, root, os, moduleName);
      expect(registered).toEqual(roots.map(([name]) => name));
      expect(drawn).toBe(true);
      // Every first screen lists clips, with this platform's key; nothing goes anywhere but the configured host.
      const clipLists = requests.filter((url) => url.includes('/zorps'));
      expect(clipLists.length).toBeGreaterThan(0);
      expect(clipLists.filter((url) => !url.includes(key))).toEqual([]);
      expect(requests.filter((url) => !url.startsWith(host))).toEqual([]);
      expect(hostCalls).toEqual(startCalls);
    },
    60_000,
  );
});
