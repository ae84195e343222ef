import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { installFakeHost, resetFakeHost } from '../test/fakeHost';
import { letPressSettle } from '../test/letPressSettle';
import { ShareButton } from './ShareButton';
import { sendFailedText } from './sendFailureNotice';

afterEach(() => {
  cleanup();
  resetFakeHost();
});

function deferred() {
  let settle: { resolve: () => void; reject: (error: Error) => void } = {
    resolve: () => {},
    reject: () => {},
  };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

function setUp() {
  const log: string[] = [];
  const sends: ReturnType<typeof deferred>[] = [];
  const button = (name: 'Whatsapp' | 'Snapchat') => (
    <ShareButton
      name={name}
      icon={name === 'Snapchat' ? 'snapchat-ghost' : 'whatsapp'}
      color="#25d366"
      onPress={() => log.push(`${name} onPress`)}
      track={() => log.push(`${name} track`)}
      share={() => {
        log.push(`${name} share`);
        const send = deferred();
        sends.push(send);
        return send.promise;
      }}
    />
  );
  render(
    <>
      {button('Whatsapp')}
      {button('Snapchat')}
    </>,
  );
  const press = (name: string) => fireEvent.click(screen.getByTestId(`share-${name}`));
  const busy = (name: string) => screen.getByTestId(`share-${name}`).getAttribute('aria-busy') === 'true';
  return { log, sends, press, busy };
}

describe('ShareButton', () => {
  it('runs busy, onPress, track and the send in order, ignores taps while busy, and leaves other buttons usable', async () => {
    installFakeHost({ platform: 'android' });
    const { log, sends, press, busy } = setUp();
    expect(screen.getByTestId('share-Whatsapp').getAttribute('aria-label')).toBe('Send to WhatsApp');

    press('Whatsapp');
    expect(log).toEqual(['Whatsapp onPress', 'Whatsapp track', 'Whatsapp share']);
    await waitFor(() => expect(busy('Whatsapp')).toBe(true));

    press('Whatsapp');
    press('Snapchat');
    expect(log).toEqual([
      'Whatsapp onPress',
      'Whatsapp track',
      'Whatsapp share',
      'Snapchat onPress',
      'Snapchat track',
      'Snapchat share',
    ]);

    await act(async () => sends[0].resolve());
    expect(busy('Whatsapp')).toBe(false);
    expect(busy('Snapchat')).toBe(true);
  });

  it('returns to idle after a failed send and says the clip could not be sent', async () => {
    const host = installFakeHost({ platform: 'android' });
    const { log, sends, press, busy } = setUp();
    press('Whatsapp');
    await act(async () => sends[0].reject(new Error('offline')));
    expect(busy('Whatsapp')).toBe(false);
    expect(host.callsOf('toast').map((c) => c.args[0])).toEqual([sendFailedText]);

    letPressSettle();
    press('Whatsapp');
    expect(log.filter((entry) => entry === 'Whatsapp share')).toHaveLength(2);
  });
});
