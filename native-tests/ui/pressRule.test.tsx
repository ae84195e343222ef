/*
 * Checks that a touch begun while a screen moves has no effect, both at the shield drawn over the
 * screens and in the handlers useAction returns. Motion is reported by name to state outside the
 * components, which is why it is reset after each test. The second test calls the button's
 * handlers directly, so there the shield cannot be what stops a press.
 */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { Pressable, Text } from 'react-native';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';
import { motionEnded, motionStarted, resetPressRule, SETTLE_MS } from '../../src/ui/pressRule';
import { TouchShield } from '../../src/ui/TouchShield';
import { useAction } from '../../src/ui/useAction';

afterEach(() => {
  act(() => resetPressRule());
  jest.useRealTimers();
});

function Send({ action }: { action: () => void }) {
  const { onPressIn, onPress } = useAction(action);
  return (
    <Pressable testID="send" onPressIn={onPressIn} onPress={onPress}>
      <Text>SEND</Text>
    </Pressable>
  );
}

function render(action: () => void): ReactTestRenderer {
  let tree: ReactTestRenderer | undefined;
  act(() => {
    tree = create(
      <>
        <Send action={action} />
        <TouchShield />
      </>,
    );
  });
  return tree!;
}

/**
 * A component and the host view it renders can both carry the test ID; keeping only string types
 * counts a drawn shield once.
 */
const shield = (tree: ReactTestRenderer) =>
  tree.root.findAll((node) => node.props?.testID === 'touch-shield' && typeof node.type === 'string');

describe('the press rule on a phone', () => {
  it('lays the touch shield over the screens while one moves: it takes the touch, which then ends there', () => {
    const tree = render(() => {});
    expect(shield(tree)).toHaveLength(0);
    act(() => motionStarted('Zorp'));
    const [view] = shield(tree);
    expect(view?.props.onStartShouldSetResponder()).toBe(true);
    expect(view?.props.onResponderTerminationRequest()).toBe(false);
    act(() => motionEnded('Zorp'));
    expect(shield(tree)).toHaveLength(0);
  });

  it('drops a press whose touch began during the motion, and takes the next one at rest', () => {
    jest.useFakeTimers();
    const action = jest.fn();
    const tree = render(action);
    // Looked up anew for each event, so the handlers come from the latest render.
    const send = () =>
      tree.root.find(
        (node) =>
          node.props?.testID === 'send' &&
          typeof node.type !== 'string' &&
          node.props.onPressIn !== undefined,
      );
    act(() => motionStarted('Zorp'));
    act(() => send().props.onPressIn());
    act(() => motionEnded('Zorp'));
    act(() => send().props.onPress());
    expect(action).not.toHaveBeenCalled();

    act(() => send().props.onPressIn());
    act(() => send().props.onPress());
    // The fake clock has not moved since the press before, so this one falls within SETTLE_MS and
    // is dropped: the count stays at 1 until the clock advances.
    act(() => send().props.onPressIn());
    act(() => send().props.onPress());
    expect(action).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(SETTLE_MS));
    act(() => send().props.onPressIn());
    act(() => send().props.onPress());
    expect(action).toHaveBeenCalledTimes(2);
  });
});
