/*
 * Exercises the web alerts through the rendered document and a fake host that records the calls
 * made to it. Alerts are drawn synchronously, so the tests look for them right after asking,
 * without waiting. A tap is a click event on a button, on the card or on the backdrop.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, resetFakeHost } from '../../test/fakeHost';
import { alerts } from './index.web';

// The queue and the shown alert are module state in index.web and outlive a test: an alert left
// open would hold back those of the next one.
afterEach(resetFakeHost);

/**
 * The query form returns an empty list when nothing matches, so a test can also assert that no
 * alert is left.
 */
const shownAlerts = () => screen.queryAllByTestId('alert');
const button = (text: string) => within(screen.getByTestId('alert')).getByRole('button', { name: text });
const backdrop = () => screen.getByTestId('alert-backdrop');

describe('alerts.alert', () => {
  it('draws a modal with the title, message and real buttons, and logs it to the host', () => {
    const host = installFakeHost({ platform: 'ios' });
    alerts.alert('Saved To Camera Roll', 'Your clip is in the library', [{ text: 'Later' }, { text: 'OK' }]);
    const dialog = screen.getByRole('alertdialog');
    expect(dialog.textContent).toContain('Saved To Camera Roll');
    expect(dialog.textContent).toContain('Your clip is in the library');
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Later', 'OK']);
    // The host receives the button texts alone, without their handlers.
    expect(host.callsOf('alertShown')).toEqual([
      {
        module: 'Alert',
        method: 'alertShown',
        args: ['Saved To Camera Roll', 'Your clip is in the library', ['Later', 'OK']],
      },
    ]);
  });

  // An empty last column means the alert must carry no description at all, which is checked on the
  // attribute itself.
  it.each([
    [
      'its title, described by its message',
      'Login failed',
      'Check your details',
      'Login failed',
      'Check your details',
    ],
    ['its message when it has no title', '', 'We have updated our terms', 'We have updated our terms', ''],
  ])('is named by %s', (_case, title, message, name, description) => {
    installFakeHost({ platform: 'android' });
    alerts.alert(title, message);
    const dialog = screen.getByRole('alertdialog', { name });
    if (description) expect(screen.getByRole('alertdialog', { description })).toBe(dialog);
    else expect(dialog.hasAttribute('aria-describedby')).toBe(false);
  });

  it('offers a single OK button when none are given', () => {
    installFakeHost({ platform: 'ios' });
    alerts.alert('Copied to clipboard!');
    expect(
      within(screen.getByTestId('alert'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['OK']);
  });

  // The text transform is read from the inline style, so iOS, whose look sets none, gives an empty
  // string.
  it.each([
    ['android', 'uppercase'],
    ['ios', ''],
  ] as const)(
    'on %s shows button texts with text transform "%s", keeping the text',
    (platform, transform) => {
      installFakeHost({ platform });
      alerts.alert('', 'Message only', [{ text: 'View Terms' }]);
      expect(button('View Terms').style.textTransform).toBe(transform);
      expect(screen.getByTestId('alert').dataset.platform).toBe(platform);
    },
  );

  // The handler notes how many alerts are on screen when it runs. "A with 0 shown" proves that the
  // alert was removed first, which lets a handler open another alert of its own.
  it('closes on a button tap and then runs that button', () => {
    installFakeHost({ platform: 'ios' });
    const pressed: string[] = [];
    alerts.alert('Pick', undefined, [
      { text: 'A', onPress: () => pressed.push(`A with ${shownAlerts().length} shown`) },
      { text: 'B', onPress: () => pressed.push('B') },
    ]);
    fireEvent.click(button('A'));
    expect(pressed).toEqual(['A with 0 shown']);
    expect(shownAlerts()).toHaveLength(0);
  });

  // The last column is the number of alerts left after the tap. Leaving out the options means
  // cancelable, and on iOS the flag makes no difference.
  it.each([
    ['closes by default', 'android', undefined, 0],
    ['closes when cancelable', 'android', { cancelable: true }, 0],
    ['stays when not cancelable', 'android', { cancelable: false }, 1],
    ['stays on iOS even when cancelable', 'ios', { cancelable: true }, 1],
  ] as const)('on a backdrop tap it %s, running no button', (_name, platform, options, remaining) => {
    installFakeHost({ platform });
    const onPress = vi.fn();
    alerts.alert('Title', 'Message', [{ text: 'OK', onPress }], options);
    // A click on the card bubbles to the backdrop as well, and must not be taken for a tap
    // outside.
    fireEvent.click(screen.getByTestId('alert'));
    expect(shownAlerts()).toHaveLength(1);
    fireEvent.click(backdrop());
    expect(shownAlerts()).toHaveLength(remaining);
    expect(onPress).not.toHaveBeenCalled();
  });

  // The second alert is missing from the host's log until the first is closed, because logging
  // happens when an alert is drawn and not when it is asked for.
  it('queues alerts and shows them one at a time in order, logging each when it shows', () => {
    const host = installFakeHost({ platform: 'ios' });
    alerts.alert('First');
    alerts.alert('Second');
    expect(shownAlerts()).toHaveLength(1);
    expect(screen.getByTestId('alert').textContent).toContain('First');
    expect(host.callsOf('alertShown').map((c) => c.args[0])).toEqual(['First']);
    fireEvent.click(button('OK'));
    expect(shownAlerts()).toHaveLength(1);
    expect(screen.getByTestId('alert').textContent).toContain('Second');
    fireEvent.click(button('OK'));
    expect(shownAlerts()).toHaveLength(0);
    expect(host.callsOf('alertShown').map((c) => c.args[0])).toEqual(['First', 'Second']);
  });

  // The next alert is shown from a `finally` block, so the error still leaves the click handler
  // while the queue moves on.
  it('keeps the queue going when a button handler throws', () => {
    installFakeHost({ platform: 'ios' });
    alerts.alert('Broken', undefined, [
      {
        text: 'OK',
        onPress: () => {
          throw new Error('handler failed');
        },
      },
    ]);
    alerts.alert('Next');
    const reported: string[] = [];
    // An error thrown in a click listener surfaces as an error event on the window and does not
    // reach the caller of fireEvent. Preventing the default marks it as handled.
    const swallow = (event: ErrorEvent) => {
      reported.push(event.message);
      event.preventDefault();
    };
    window.addEventListener('error', swallow);
    fireEvent.click(button('OK'));
    window.removeEventListener('error', swallow);
    expect(reported).toEqual(['handler failed']);
    expect(screen.getByTestId('alert').textContent).toContain('Next');
  });
});

describe('alerts.toast', () => {
  // A toast goes to the host on Android, or on any platform when `everywhere` is set, so iOS gives
  // 0 without the flag and 1 with it.
  it.each([
    ['android', false, 1],
    ['ios', false, 0],
    ['ios', true, 1],
  ] as const)(
    'on %s (asked for everywhere: %s) reaches the host %i time(s)',
    (platform, everywhere, count) => {
      const host = installFakeHost({ platform });
      alerts.toast('Saved To Camera Roll', { everywhere });
      expect(host.callsOf('toast')).toHaveLength(count);
    },
  );
});
