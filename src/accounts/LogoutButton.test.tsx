/*
 * Checks that signing out runs its three steps in order, whether the logout promise hangs or
 * rejects.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LogoutButton } from './LogoutButton';

afterEach(cleanup);

describe('LogoutButton', () => {
  // Factories rather than promises, so that the rejection arises only on the click, where the
  // button catches it.
  it.each([
    ['pending', () => new Promise<void>(() => {})],
    ['failing', () => Promise.reject(new Error('storage'))],
  ])(
    'signs out, clears favorites and goes Home on Trending without waiting (logout %s)',
    async (_c, result) => {
      const steps: string[] = [];
      render(
        <LogoutButton
          logout={() => {
            steps.push('logout');
            return result();
          }}
          clearFavorites={() => steps.push('clearFavorites')}
          navigation={{
            navigate: (...args) => steps.push(JSON.stringify(args)),
          }}
        />,
      );
      const button = screen.getByTestId('logout-button');
      expect(button.getAttribute('aria-label')).toBe('Log out');
      fireEvent.click(button);
      // Read straight after the click with nothing awaited, so a button that waited for `logout`
      // would have recorded only the first step.
      expect(steps).toEqual(['logout', 'clearFavorites', '["Home",{"screen":"Trending"},{"pop":true}]']);
    },
  );
});
