/*
 * Checks reduceMotion against React Native's AccessibilityInfo, with spies in place of the
 * system's answers. One test reads the setting once, the other follows a subscription from its
 * event name to its removal.
 */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { AccessibilityInfo } from 'react-native';
import { reduceMotion } from '../../src/platform/motion';

// Puts the real AccessibilityInfo methods back, so that a spy from one test does not answer in the
// next.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('reduce motion', () => {
  it.each([true, false])('reads the system setting %s from the accessibility service', async (enabled) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValueOnce(enabled);
    // A phone answers only asynchronously.
    expect(reduceMotion.now()).toBeUndefined();
    await expect(reduceMotion.current()).resolves.toBe(enabled);
  });

  it('hands each change of the setting on and stops listening when removed', () => {
    const remove = jest.fn();
    let report: ((enabled: boolean) => void) | undefined;
    const listen = jest
      .spyOn(AccessibilityInfo, 'addEventListener')
      .mockImplementationOnce((_event, handler) => {
        // The handler's type covers several accessibility events; the double cast narrows it to
        // the boolean one used here.
        report = handler as unknown as (enabled: boolean) => void;
        return { remove } as unknown as ReturnType<typeof AccessibilityInfo.addEventListener>;
      });
    const seen: boolean[] = [];
    const subscription = reduceMotion.addListener((enabled) => seen.push(enabled));
    expect(listen.mock.calls[0]?.[0]).toBe('reduceMotionChanged');
    report?.(true);
    report?.(false);
    expect(seen).toEqual([true, false]);
    subscription.remove();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
