/*
 * Renders a root whose child always throws and follows the error through the boundary that
 * `withRootErrorBoundary` adds. The error must reach `console.error`, the error screen must
 * replace the content, and pressing reload must call the update client's restart.
 */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import codePush from '@revopush/react-native-code-push';
import { Text } from 'react-native';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';
import { withRootErrorBoundary } from '../../src/app/RootErrorBoundary';

afterEach(() => {
  jest.restoreAllMocks();
});

function Broken(): never {
  throw new RangeError('no such clip');
}

/**
 * The function is named so that `ClipRoot` can be found in the logged component stack.
 */
const Root = withRootErrorBoundary(function ClipRoot() {
  return (
    <Text>
      <Broken />
    </Text>
  );
});

describe('a root that fails to render, on a phone', () => {
  it('goes to the device log with its component stack, shows the error screen, and Reload restarts the script', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    let tree: ReactTestRenderer | undefined;
    await act(async () => {
      tree = create(<Root />);
    });
    // Other lines may be logged too, so the report is picked by its leading error name.
    const report = logged.mock.calls
      .map((call) => String(call[0]))
      .find((line) => line.startsWith('RangeError'));
    expect(report).toContain('RangeError: no such clip');
    expect(report).toMatch(/Component stack:[\s\S]*ClipRoot/);
    expect(tree!.root.findByProps({ testID: 'error-screen' })).toBeTruthy();

    await act(async () => {
      tree!.root.findByProps({ testID: 'error-reload' }).props.onPress();
    });
    // `false` restarts even when no update is pending.
    expect(codePush.restartApp).toHaveBeenCalledWith(false);
  });
});
