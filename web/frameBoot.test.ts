/*
 * Checks when an app's start function runs relative to its host page, and where a failed start is
 * told. The test document plays the host and a fresh iframe in it plays the app page, so both
 * windows share an origin and the frame can see the host's bridge. The hook after the tests undoes
 * the changes to the shared window and document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HostBridge } from '../src/platform/host/types';
import { START_FAILED_EVENT, startWhenHostReady } from './frameBoot';

/** An app page in a frame of this page, the host's, which is still parsing unless `parsed`. */
function appPage(parsed: boolean): { own: Window; host: Window } {
  if (!parsed) Object.defineProperty(document, 'readyState', { value: 'loading', configurable: true });
  const frame = document.createElement('iframe');
  document.body.append(frame);
  const own = frame.contentWindow as Window;
  return { own, host: own.parent };
}

afterEach(() => {
  const { host } = appPage(true);
  delete host.__zorpioHostBridge;
  delete (document as { readyState?: string }).readyState;
  document.body.replaceChildren();
});

/**
 * A zero timeout lets pending promise callbacks run first, so the catch on the rejected start is
 * done.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the app page starts once its host is ready', () => {
  it.each([
    ['the host has put its bridge in place', false, true],
    ['the page has no host (it is the top page)', true, false],
  ])('at once when %s', (_case, top, bridge) => {
    // The host is still parsing in both rows, so a start at once can come from the bridge or the
    // missing parent alone.
    const { own, host } = appPage(false);
    if (bridge) host.__zorpioHostBridge = {} as HostBridge;
    const start = vi.fn(async () => {});
    startWhenHostReady(start, top ? host : own);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('while the host page is parsing, only when its scripts have run, and once', () => {
    const start = vi.fn(async () => {});
    const { own, host } = appPage(false);
    startWhenHostReady(start, own);
    expect(start).not.toHaveBeenCalled();
    host.document.dispatchEvent(new Event('DOMContentLoaded'));
    // Both listeners fire here; the started flag, not their once option, keeps the second from
    // starting the app again.
    host.dispatchEvent(new Event('load'));
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('hands a failed start to the page’s start-error view, else reports it as uncaught', async () => {
    const { own } = appPage(true);
    // The browser's report of an uncaught error, which jsdom lacks.
    const reported = vi.fn();
    own.reportError = reported;
    const failure = new Error('chunk missing');
    startWhenHostReady(() => Promise.reject(failure), own);
    await settle();
    expect(reported).toHaveBeenCalledWith(failure);

    reported.mockClear();
    const shown: unknown[] = [];
    own.addEventListener(START_FAILED_EVENT, (event) => {
      // Cancelling makes dispatchEvent return false, which is what skips reportError.
      event.preventDefault();
      shown.push((event as CustomEvent).detail);
    });
    startWhenHostReady(() => Promise.reject(failure), own);
    await settle();
    expect(shown).toEqual([failure]);
    expect(reported).not.toHaveBeenCalled();
  });
});
