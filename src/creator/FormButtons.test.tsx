import { act, fireEvent, render, screen } from '@testing-library/react';
import { useLayoutEffect, useState } from 'react';
import { Pressable } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { letPressSettle } from '../test/letPressSettle';
import { FormButtons } from './FormButtons';

/** Form buttons whose busy state the "toggle" control flips; OK is pressed in the very moment each look is drawn. */
function PressedAsDrawn({ ok }: { ok: () => void }) {
  const [loading, setLoading] = useState(false);
  // Runs right after each draw, before any later effect.
  useLayoutEffect(() => {
    // A plain click: this runs inside React's own draw, where no act() may start.
    screen.getByTestId('form-ok').click();
  });
  return (
    <>
      <FormButtons loading={loading} onOk={ok} onCancel={() => {}} cancelWidth={100} okWidth={200} />
      <Pressable testID="toggle" onPress={() => setLoading(!loading)} />
    </>
  );
}

describe('form buttons', () => {
  it('go by what is drawn: no OK while busy, and OK at once when busy ends after the last OK has settled', () => {
    const ok = vi.fn();
    render(<PressedAsDrawn ok={ok} />);
    expect(ok).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('toggle'));
    expect(screen.getByTestId('form-ok').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('form-ok'));
    expect(ok).toHaveBeenCalledTimes(1);
    letPressSettle();
    fireEvent.click(screen.getByTestId('toggle'));
    expect(ok).toHaveBeenCalledTimes(2);
  });
});

describe('form OK', () => {
  it('stays busy while its step is pending and takes one press of a double tap', async () => {
    let end = () => {};
    const ok = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          end = resolve;
        }),
    );
    render(<FormButtons onOk={ok} onCancel={() => {}} cancelWidth={100} okWidth={200} />);
    fireEvent.click(screen.getByTestId('form-ok'));
    fireEvent.click(screen.getByTestId('form-ok'));
    expect(ok).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('form-busy')).toBeTruthy();
    await act(async () => end());
    expect(screen.queryByTestId('form-busy')).toBeNull();
  });
});
