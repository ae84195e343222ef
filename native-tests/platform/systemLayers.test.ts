/*
 * Checks the thin layers between the app and React Native's system modules: alerts, app state,
 * keyboard, links, sharing, device facts and storage. Most tests replace the native method with a
 * spy, call the layer, then compare what reached the system or came back to the caller. Where
 * behaviour depends on the platform, the call runs inside `onPlatform`, which pretends the OS only
 * while that call runs.
 */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import {
  Alert,
  AppState,
  Dimensions,
  I18nManager,
  Keyboard,
  Linking,
  PixelRatio,
  Share,
  ToastAndroid,
} from 'react-native';
import { alerts } from '../../src/platform/alerts';
import { appStateEvents } from '../../src/platform/appState';
import { device } from '../../src/platform/device';
import { keyboardEvents } from '../../src/platform/keyboard';
import type { KeyboardEventName } from '../../src/platform/keyboard/types';
import { linking } from '../../src/platform/linking';
import { shareSheet } from '../../src/platform/share';
import { keyValueStore } from '../../src/platform/storage';
import { onPlatform } from './onPlatform';

afterEach(() => {
  // Puts back the spied methods and the property replaced with `jest.replaceProperty`. Values set
  // with `Object.defineProperty`, such as the app state below, are not undone by it.
  jest.restoreAllMocks();
});

describe('alerts', () => {
  it('shows the system alert with its buttons, one "OK" when none are given, and passes cancelable on', () => {
    const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const buttons = [{ text: 'View' }, { text: 'OK', style: 'cancel' as const }];
    alerts.alert('', 'Updated terms', buttons, { cancelable: false });
    alerts.alert('Login failed');
    // With no buttons given, the layer passes undefined on and adds none itself; React Native then
    // supplies the "OK". An alert is cancelable unless the caller says otherwise.
    expect(shown.mock.calls).toEqual([
      ['', 'Updated terms', buttons, { cancelable: false }],
      ['Login failed', undefined, undefined, { cancelable: true }],
    ]);
  });

  it.each<[string, number]>([
    ['android', 1],
    ['ios', 0],
  ])('shows a toast on %s only (%i)', (os, count) => {
    // `count` is both the expected number of calls and the switch for checking the arguments,
    // which exist only on Android.
    const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
    onPlatform(os, () => alerts.toast('Copied'));
    expect(show).toHaveBeenCalledTimes(count);
    if (count) expect(show).toHaveBeenCalledWith('Copied', ToastAndroid.SHORT);
  });
});

describe('app state', () => {
  // The first three states keep their names; the other two have no counterpart in the app and
  // become "inactive", so code that waits for "active" does not run on them.
  it.each([
    ['active', 'active'],
    ['background', 'background'],
    ['inactive', 'inactive'],
    ['unknown', 'inactive'],
    ['extension', 'inactive'],
  ])('reads React Native\'s "%s" as "%s", now and in change events', (native, ours) => {
    // The preset's AppState mock has no state of its own.
    Object.defineProperty(AppState, 'currentState', { value: native, configurable: true, writable: true });
    // The same mapping has to hold on both paths: the state read on demand here, and the one
    // handed to the captured listener below.
    expect(appStateEvents.current()).toBe(ours);
    let handler: ((state: string) => void) | undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, listener) => {
      handler = listener as (state: string) => void;
      return { remove };
    });
    const listener = jest.fn();
    const subscription = appStateEvents.addListener(listener);
    handler?.(native);
    expect(listener).toHaveBeenCalledWith(ours);
    subscription.remove();
    expect(remove).toHaveBeenCalled();
  });
});

describe('keyboard', () => {
  it('reports the height of the keyboard, 0 when the event carries none', () => {
    // Listeners are kept under the native event name. The test runs on the preset's default
    // platform, iOS, where the names pass through unchanged; on Android the first one would be
    // filed under `keyboardDidShow` and its call below would be skipped.
    const handlers: Record<string, (event: unknown) => void> = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      handlers[event] = listener as (event: unknown) => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    const heights: number[] = [];
    keyboardEvents.addListener('keyboardWillShow', ({ height }) => heights.push(height));
    keyboardEvents.addListener('keyboardDidHide', ({ height }) => heights.push(height));
    handlers.keyboardWillShow?.({ endCoordinates: { height: 291, width: 375, screenX: 0, screenY: 376 } });
    // A height that is not a number and an event that is null both come out as 0, so a listener
    // can use the value in layout arithmetic without a check of its own.
    handlers.keyboardDidHide?.({ endCoordinates: { height: Number.NaN } });
    handlers.keyboardDidHide?.(null);
    expect(heights).toEqual([291, 0, 0]);
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    keyboardEvents.dismiss();
    expect(dismiss).toHaveBeenCalled();
  });
});

describe('keyboard events by platform', () => {
  it.each<[string, KeyboardEventName, KeyboardEventName]>([
    ['ios', 'keyboardWillShow', 'keyboardWillShow'],
    ['ios', 'keyboardDidHide', 'keyboardDidHide'],
    // Android sends no "will" events: their listeners hear the "did" ones.
    ['android', 'keyboardWillShow', 'keyboardDidShow'],
    ['android', 'keyboardWillHide', 'keyboardDidHide'],
    ['android', 'keyboardDidShow', 'keyboardDidShow'],
  ])('on %s a listener for %s listens to %s', (os, asked, heard) => {
    const addListener = jest
      .spyOn(Keyboard, 'addListener')
      .mockReturnValue({ remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>);
    // The pretended OS is gone once `addListener` returns, so the native event name has to be
    // chosen while subscribing, not when an event arrives.
    onPlatform(os, () => keyboardEvents.addListener(asked, () => {}));
    expect(addListener).toHaveBeenCalledWith(heard, expect.any(Function));
  });
});

describe('linking and the share sheet', () => {
  it('opens addresses in the system and fails when the system cannot', async () => {
    // The queued answers are used in call order: the first address opens, the second is rejected.
    // The layer passes that rejection on with its message, so callers have to handle it.
    const open = jest
      .spyOn(Linking, 'openURL')
      .mockResolvedValueOnce(true)
      .mockRejectedValueOnce(new Error('no app'));
    await linking.openURL('https://zorpio.test/terms');
    await expect(linking.openURL('whatsapp://send?text=x')).rejects.toThrow('no app');
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      'https://zorpio.test/terms',
      'whatsapp://send?text=x',
    ]);
  });

  it('offers the system share sheet, with the address only when there is one', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await shareSheet.share({ message: 'https://zorpio.test/zorp/7' });
    await shareSheet.share({ message: 'Look', title: 'Zorpio', url: 'https://zorpio.test/zorp/7' });
    // The title goes out twice: in the content, and as `dialogTitle` in the options, which heads
    // Android's share dialog.
    expect(share.mock.calls).toEqual([
      [{ message: 'https://zorpio.test/zorp/7', title: undefined }, { dialogTitle: undefined }],
      [{ message: 'Look', title: 'Zorpio', url: 'https://zorpio.test/zorp/7' }, { dialogTitle: 'Zorpio' }],
    ]);
  });
});

describe('device', () => {
  it('reads the window, pixel ratio, layout direction and the insets measured before start', () => {
    // The native answer also has `scale` and `fontScale`; `windowSize` must return the width and
    // height alone, or the comparison below fails.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
    // `isRTL` is a plain value, not a method, so it is replaced instead of spied on.
    jest.replaceProperty(I18nManager, 'isRTL', true);
    expect(device.windowSize()).toEqual({ width: 390, height: 844 });
    expect(device.pixelRatio()).toBe(3);
    expect(device.isRTL()).toBe(true);
    // The safe-area module's own mock measures these.
    expect(device.safeAreaInsets()).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
    expect(device.origin()).toBe('');
  });

  it.each(['ios', 'android'] as const)('names the platform %s', (os) => {
    expect(onPlatform(os, () => device.platform())).toBe(os);
  });

  it('refuses to name a platform the app does not run on rather than guess one', () => {
    // The call is wrapped in a function so that `toThrow` can catch the error. `onPlatform`
    // restores the real OS in its `finally`, so the throw does not leave "windows" behind for
    // later tests.
    expect(() => onPlatform('windows', () => device.platform())).toThrow('not on "windows"');
  });
});

describe('storage', () => {
  it('keeps texts under their own keys and reads an absent key as null', async () => {
    await keyValueStore.setItem('userToken', 'abc');
    expect(await keyValueStore.getItem('userToken')).toBe('abc');
    await keyValueStore.removeItem('userToken');
    expect(await keyValueStore.getItem('userToken')).toBeNull();
    // This key was not written here, unlike the one above, which was written and removed; both
    // must read as null and not as undefined.
    expect(await keyValueStore.getItem('hasSeenWhatsApp')).toBeNull();
  });
});
