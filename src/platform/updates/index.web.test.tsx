/*
 * Runs the web update flow against a fake host that records the service calls made to it. The
 * tests follow an update from the check, through the question put to the user, to the install
 * call, and also feed malformed host answers to the parsing. Sync is started without awaiting it
 * wherever a dialog must be answered, since its promise settles only after a button is pressed.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { buildSettings } from '../../build/buildSettings';
import { installFakeHost, resetFakeHost } from '../../test/fakeHost';
import { updates } from './index.web';

function Root({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

// The rendered tree is unmounted before the host is reset, so components are gone by the time
// their host is.
afterEach(() => {
  cleanup();
  resetFakeHost();
});

/**
 * Uses the query form because it returns null for an absent dialog, where the get form would
 * throw.
 */
const dialog = () => screen.queryByTestId('alert');
const tap = (text: string) =>
  fireEvent.click(within(screen.getByTestId('alert')).getByRole('button', { name: text }));

describe('updates', () => {
  it('checks with the running build version', async () => {
    const host = installFakeHost({ platform: 'ios', settings: { updateAvailable: true } });
    expect(await updates.check()).toEqual({ updateAvailable: true, label: 'v1' });
    expect(host.callsOf('updateCheck')[0].args).toEqual([buildSettings.appVersion]);
  });

  it.each([
    ['nothing', null],
    ['a text', 'yes'],
    ['no flag', { label: 'x' }],
  ])('reads a check answer of %s as no update', async (_name, answer) => {
    // Replaces the service on the installed bridge, so the odd answer passes through the real
    // parsing. None of the three answers carries the flag, so each check gives null, which the
    // fallback below turns into false.
    installFakeHost({ platform: 'ios' }).bridge.services.updateCheck = async () => answer as never;
    const check = await updates.check();
    expect(check?.updateAvailable ?? false).toBe(false);
  });

  it('asks before installing and installs on "Install"', async () => {
    const host = installFakeHost({ platform: 'android', settings: { updateAvailable: true } });
    const done = updates.sync({ updateDialog: true, installMode: 'immediate' });
    await screen.findByTestId('alert');
    expect(host.callsOf('alertShown')[0].args).toEqual([
      'Update available',
      'An update is available. Would you like to install it?',
      ['Ignore', 'Install'],
    ]);
    expect(host.callsOf('updateInstall')).toHaveLength(0);
    // The question is not cancelable, so a tap on the backdrop must leave it open and the sync
    // still waiting.
    fireEvent.click(screen.getByTestId('alert-backdrop'));
    expect(dialog()).not.toBeNull();
    tap('Install');
    await done;
    expect(host.callsOf('updateInstall')).toHaveLength(1);
  });

  it('does not install on "Ignore"', async () => {
    const host = installFakeHost({ platform: 'ios', settings: { updateAvailable: true } });
    const done = updates.sync({ updateDialog: true, installMode: 'immediate' });
    await screen.findByTestId('alert');
    tap('Ignore');
    await done;
    expect(host.callsOf('updateInstall')).toHaveLength(0);
  });

  it.each([
    ['installs at once without a dialog', true, false, 1],
    ['does nothing without an update', false, true, 0],
  ])('%s', async (_name, updateAvailable, updateDialog, installs) => {
    // With an update and no dialog, one install follows directly. Without an update, the requested
    // dialog is never reached, as sync returns after the check.
    const host = installFakeHost({ platform: 'ios', settings: { updateAvailable } });
    await updates.sync({ updateDialog, installMode: 'immediate' });
    expect(host.callsOf('updateInstall')).toHaveLength(installs);
    expect(dialog()).toBeNull();
  });

  it('reports the running update, or null for a malformed answer', async () => {
    const host = installFakeHost({
      platform: 'ios',
      settings: { runningUpdate: { appVersion: '1.2.0', label: 'v7' } },
    });
    expect(await updates.running()).toEqual({ appVersion: '1.2.0', label: 'v7' });
    // A numeric version fails the text check, and the label is absent too, so the whole answer is
    // dropped rather than half filled.
    host.bridge.services.runningUpdate = async () => ({ appVersion: 3 }) as never;
    expect(await updates.running()).toBeNull();
  });

  it('wraps a root so that it renders with its props', () => {
    const Wrapped = updates.wrapRoot(Root);
    render(<Wrapped name="zorp" />);
    expect(screen.getByText('hello zorp')).toBeTruthy();
  });
});
