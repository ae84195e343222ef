/*
 * Checks when KeyboardGate shows its children and that its other inputs reach them, with the
 * keyboard flag set by a provider or left at the context's default.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { KeyboardContext } from './KeyboardContext';
import { KeyboardGate } from './KeyboardGate';

/**
 * Prints the label it receives; the table cases give it none directly, so any text there has come
 * through the gate.
 */
function Shown({ label }: { label?: string }) {
  return <Text testID="shown">{label}</Text>;
}

afterEach(cleanup);

describe('KeyboardGate', () => {
  it.each([
    [false, false, false],
    [false, true, true],
    [true, false, true],
    [true, true, false],
  ])('keyboard %s, hide %s: children shown %s', (isKeyboard, hide, shown) => {
    render(
      <KeyboardContext.Provider value={{ isKeyboard }}>
        <KeyboardGate hide={hide} label="handed on">
          <Shown />
        </KeyboardGate>
      </KeyboardContext.Provider>,
    );
    // A hidden child yields null, while a child shown without its label yields an empty string, so
    // the two can't be confused.
    expect(screen.queryByTestId('shown')?.textContent ?? null).toBe(shown ? 'handed on' : null);
  });

  it('outside any provider counts as outside keyboard mode', () => {
    render(
      <KeyboardGate hide>
        <Shown label="outside" />
      </KeyboardGate>,
    );
    expect(screen.getByTestId('shown').textContent).toBe('outside');
  });
});
