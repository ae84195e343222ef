/*
 * Renders `PillButton` into a DOM and checks its label, its busy state and its size. The busy test
 * holds the action's promise open, so that it can look at the button both during and after the
 * action.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { windowWidth } from '../config';
import { PillButton } from './PillButton';

// Each test uses the id `pill`, and `getByTestId` throws when two elements match.
afterEach(cleanup);

describe('PillButton', () => {
  it.each([
    ['Log In', 'LOG IN'],
    ['sign up with facebook', 'SIGN UP WITH FACEBOOK'],
    ['ALREADY', 'ALREADY'],
  ])('shows %j as %j', (text, label) => {
    render(<PillButton text={text} color="#df196e" textColor="white" testID="pill" />);
    expect(screen.getByTestId('pill').textContent).toBe(label);
  });

  it('while its action runs, shows a spinner in place of its label, keeps its size and takes no press', async () => {
    // Replaced by the promise's own `resolve` once the press calls `onPress`; until then calling
    // it does nothing.
    let end = () => {};
    const onPress = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          end = resolve;
        }),
    );
    render(
      <PillButton text="Log In" color="#df196e" textColor="white" small onPress={onPress} testID="pill" />,
    );
    const button = screen.getByTestId('pill');
    fireEvent.click(button);
    // The second click comes while the promise is still pending, so the count stays at 1.
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pill-busy')).toBeTruthy();
    expect(button.textContent).toBe('');
    expect(button.getAttribute('aria-busy')).toBe('true');
    expect(button.style.height).toBe('45px');
    // The async `act` lets the resolved promise and the render it causes finish before the label
    // is read.
    await act(async () => end());
    expect(button.textContent).toBe('LOG IN');
  });

  it.each([
    [false, 0.8],
    [true, 0.5],
  ])('small=%s is %s of the window wide, 45 high', (small, share) => {
    render(<PillButton text="x" color="white" textColor="black" small={small} testID="pill" />);
    const style = screen.getByTestId('pill').style;
    expect(style.width).toBe(`${windowWidth * share}px`);
    expect(style.height).toBe('45px');
  });
});
