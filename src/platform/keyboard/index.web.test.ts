/*
 * Drives the web keyboard layer from both sides: events emitted by a fake host must reach
 * listeners, and focus changes in real DOM fields must reach the host as recorded calls. Each test
 * installs its own host.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installFakeHost, resetFakeHost } from '../../test/fakeHost';
import { keyboardEvents } from './index.web';

// The last reported focus is kept in a module variable that outlives a test. The tests that focus
// a field end with false reported, or the next one would miss its first true.
afterEach(() => {
  document.body.replaceChildren();
  resetFakeHost();
});

function field(tag: 'input' | 'textarea' | 'button', type?: string): HTMLElement {
  const element = document.createElement(tag);
  if (type && element instanceof HTMLInputElement) element.type = type;
  document.body.append(element);
  return element;
}

describe('keyboardEvents', () => {
  it('hands the host keyboard events on with their height, until removed', () => {
    const host = installFakeHost({ platform: 'ios' });
    const heights: number[] = [];
    const subscription = keyboardEvents.addListener('keyboardDidShow', (event) => heights.push(event.height));
    host.emit('keyboardDidShow', { height: 291 });
    host.emit('keyboardWillShow', { height: 100 });
    host.emit('keyboardDidShow', { height: Number.NaN });
    subscription.remove();
    host.emit('keyboardDidShow', { height: 300 });
    // The "will" event has no listener here, NaN becomes 0, and 300 comes after the removal.
    expect(heights).toEqual([291, 0]);
  });

  it('dismisses by taking the focus from the text field and asking the host to hide the keyboard', () => {
    const host = installFakeHost({ platform: 'android' });
    const input = field('input');
    input.focus();
    keyboardEvents.dismiss();
    expect(document.activeElement).not.toBe(input);
    // Focusing reports true; the blur reports false before the host is asked to hide the keyboard.
    expect(host.internalCalls.map((c) => [c.method, ...c.args])).toEqual([
      ['textFocusChanged', true],
      ['textFocusChanged', false],
      ['dismissKeyboard'],
    ]);
  });

  it('tells the host about text-field focus only, keeping the keyboard up between two fields', () => {
    const host = installFakeHost({ platform: 'ios' });
    const first = field('input', 'search');
    const second = field('textarea');
    const checkbox = field('input', 'checkbox');
    const button = field('button');
    first.focus();
    second.focus();
    button.focus();
    checkbox.focus();
    // The move to the textarea reports nothing, the button gives the single false, and the
    // checkbox is no text field.
    expect(host.internalCalls.map((c) => c.args[0])).toEqual([true, false]);
  });
});
