/*
 * Renders the setting against a fake host and follows one story: the starting choice, a tap that
 * is stored, then a tap whose write fails. Each step relies on the state the one before it left.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keyValueStore } from '../platform/storage';
import { installFakeHost, resetFakeHost } from '../test/fakeHost';
import { PlayPreviewsChoice } from './PlayPreviewsChoice';

/**
 * Returns a list rather than one value, so two rows marked at once, or none, would fail the
 * comparison too.
 */
const checked = () =>
  ['always', 'wifi', 'never'].filter(
    (value) => screen.getByTestId(`play-previews-${value}`).getAttribute('aria-checked') === 'true',
  );

beforeEach(() => installFakeHost({ platform: 'ios' }));
afterEach(() => {
  cleanup();
  resetFakeHost();
  vi.restoreAllMocks();
});

describe('the Play previews choice', () => {
  it('offers the three choices as one group, stores the one tapped, and undoes one it cannot store', async () => {
    render(<PlayPreviewsChoice />);
    // The empty async `act` lets pending promises and the state updates they cause finish before
    // the checks; the same is done after each tap.
    await act(async () => {});
    expect(screen.getByRole('radiogroup', { name: 'Play previews' })).toBeTruthy();
    expect(screen.getAllByRole('radio').map((radio) => radio.getAttribute('aria-label'))).toEqual([
      'Always',
      'On Wi-Fi only',
      'Never',
    ]);
    expect(checked()).toEqual(['always']);

    fireEvent.click(screen.getByTestId('play-previews-wifi'));
    await act(async () => {});
    expect(checked()).toEqual(['wifi']);
    await expect(keyValueStore.getItem('playPreviews')).resolves.toBe('wifi');

    // Only the next write is rejected. The choice stored before it, 'wifi', is what the screen and
    // the store must both still hold afterwards.
    vi.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.click(screen.getByTestId('play-previews-never'));
    await act(async () => {});
    expect(checked()).toEqual(['wifi']);
    expect(screen.getByTestId('play-previews-failed').textContent).toBe(
      "Couldn't save your choice. Please try again.",
    );
    await expect(keyValueStore.getItem('playPreviews')).resolves.toBe('wifi');
  });
});
