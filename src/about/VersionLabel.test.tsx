/*
 * Renders the version line against a fake host whose running update varies, and checks the exact
 * text, including the space that remains when the label is empty.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { installFakeHost, resetFakeHost } from '../test/fakeHost';
import { VersionLabel } from './VersionLabel';

afterEach(() => {
  cleanup();
  resetFakeHost();
});

describe('version line', () => {
  it.each([
    [{ appVersion: '1.2.0', label: 'v7' }, '1.2.0 v7'],
    [{ appVersion: '1.2.0', label: '' }, '1.2.0 '],
    [null, 'Version number unavailable '],
  ])('for the running update %j reads %j', async (runningUpdate, line) => {
    installFakeHost({ platform: 'ios', settings: { runningUpdate } });
    render(<VersionLabel />);
    const label = screen.getByTestId('version-label');
    // The first render shows the fallback text and the update arrives later through a promise, so
    // the text is polled.
    await expect.poll(() => label.textContent).toBe(line);
  });
});
