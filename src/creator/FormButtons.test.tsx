import { fireEvent, render, screen } from '@testing-library/react';
import { useLayoutEffect, useState } from 'react';
import { Pressable } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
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
  it('go by what is drawn: no OK while busy, and OK at once when busy ends', () => {
    const ok = vi.fn();
    render(<PressedAsDrawn ok={ok} />);
    expect(ok).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('toggle'));
    expect(screen.getByTestId('form-ok').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('form-ok'));
    expect(ok).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('toggle'));
    expect(ok).toHaveBeenCalledTimes(2);
  });
});
