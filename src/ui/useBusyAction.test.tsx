/*
 * Drives the hook through a real control whose action stays open until the test ends it. `setUp`
 * records each start and keeps the means to finish it, so a test can press during the busy time
 * and after it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { useBusyAction } from './useBusyAction';

afterEach(cleanup);

function Control({ action }: { action: (label: string) => Promise<void> }) {
  const [run, busy] = useBusyAction(action);
  return (
    <Pressable testID="control" onPress={() => run('press')} accessibilityState={{ busy }}>
      <Text>{busy ? 'busy' : 'idle'}</Text>
    </Pressable>
  );
}

function setUp() {
  const started: string[] = [];
  // One entry per started action, in order, so `ends[0]` finishes the first.
  const ends: Array<{ resolve: () => void; reject: (error: Error) => void }> = [];
  const action = (label: string) =>
    new Promise<void>((resolve, reject) => {
      started.push(label);
      ends.push({ resolve, reject });
    });
  render(<Control action={action} />);
  const press = () => fireEvent.click(screen.getByTestId('control'));
  const shown = () => screen.getByTestId('control').textContent;
  return { started, ends, press, shown };
}

describe('useBusyAction', () => {
  it.each([
    ['succeeds', (end: { resolve: () => void }) => end.resolve()],
    ['fails', (end: { reject: (error: Error) => void }) => end.reject(new Error('no answer'))],
  ])('takes one action per press until the action %s, then takes the next', async (_name, finish) => {
    const { started, ends, press, shown } = setUp();
    press();
    // These presses arrive while the first promise is still open, so the guard drops them: three
    // presses, one start.
    press();
    press();
    expect(started).toEqual(['press']);
    expect(shown()).toBe('busy');

    // `act` waits for the hook's `finally` to clear the busy state before the text is read.
    await act(async () => finish(ends[0] as never));
    expect(shown()).toBe('idle');
    press();
    expect(started).toEqual(['press', 'press']);
  });
});
