/*
 * Drives the expand provider through a probe that captures its context value, against a fake host
 * whose answer the test releases by hand. That makes the time between the request and the host's
 * answer observable. A second host without the iMessage root shows the request being dropped.
 */
import { act, render } from '@testing-library/react';
import { useContext } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { installFakeHost, resetFakeHost } from '../test/fakeHost';
import { ExpandContext, type ExpandValue } from './ExpandContext';
import { ExpandProvider } from './ExpandProvider';

function Probe({ onValue }: { onValue: (value: ExpandValue) => void }) {
  onValue(useContext(ExpandContext));
  return null;
}

function renderProvider() {
  const seen: { value?: ExpandValue } = {};
  render(
    <ExpandProvider>
      <Probe onValue={(value) => (seen.value = value)} />
    </ExpandProvider>,
  );
  // Hands back a getter, because the probe overwrites the captured value at each render; call it
  // again after every step.
  return () => seen.value!;
}

describe('expand request', () => {
  afterEach(() => resetFakeHost());

  it('in iMessage expands the view once, then runs the registered function', async () => {
    // Replaced by the promise's resolver when the host is called, so the expansion stays pending
    // until the test calls it.
    let finish: () => void = () => {};
    const order: string[] = [];
    const host = installFakeHost({
      platform: 'ios',
      root: 'Imessage',
      modules: {
        MessagesViewController: {
          expandView: () =>
            new Promise<void>((resolve) => {
              order.push('expandView');
              finish = resolve;
            }),
        },
      },
    });
    const context = renderProvider();
    act(() => context().setOnExpand(() => order.push('focus')));
    act(() => context().expand());
    // The state is already true here, so setting it again does not rerun the effect, and the host
    // sees one call.
    act(() => context().expand());
    await act(async () => {});
    expect(host.callsOf('expandView')).toHaveLength(1);
    expect(order).toEqual(['expandView']);
    await act(async () => finish());
    expect(order).toEqual(['expandView', 'focus']);
    // The finished run has set the state back to false, so a new request reaches the host again.
    act(() => context().expand());
    await act(async () => {});
    expect(host.callsOf('expandView')).toHaveLength(2);
  });

  it('outside iMessage does nothing', async () => {
    const host = installFakeHost({ platform: 'ios' });
    const context = renderProvider();
    let focused = false;
    act(() => context().setOnExpand(() => (focused = true)));
    act(() => context().expand());
    await act(async () => {});
    expect(host.callsOf('expandView')).toHaveLength(0);
    expect(focused).toBe(false);
  });
});
