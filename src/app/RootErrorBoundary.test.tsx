/*
 * Renders a guarded root whose screen throws on demand, and checks the error screen, the report
 * and both outcomes of Reload. The host side is mocked, so a test decides whether a restart
 * succeeds. The failing flag is shared by the tests and read at each render of Screen.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appErrors } from '../platform/appErrors';
import { withRootErrorBoundary } from './RootErrorBoundary';

vi.mock('../platform/appErrors', () => ({ appErrors: { report: vi.fn(), restart: vi.fn() } }));

let failing = true;
function Screen() {
  if (failing) throw new TypeError('cannot read the clip');
  return <Text testID="screen">shown</Text>;
}
const Root = withRootErrorBoundary(function FeedRoot() {
  return <Screen />;
});

beforeEach(() => {
  failing = true;
  // Clearing drops the recorded calls; the reset below also drops the return value, so a restart
  // answer set in one test does not reach the next.
  vi.mocked(appErrors.report).mockClear();
  vi.mocked(appErrors.restart).mockReset();
  // React tells the console about every error a boundary catches.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('root error boundary', () => {
  it('shows the error and the components it happened in, and reports it once', () => {
    render(<Root />);
    expect(screen.getByTestId('error-screen').textContent).toContain('TypeError: cannot read the clip');
    // The component stack lists the innermost component first, so Screen comes before FeedRoot;
    // [\s\S]* also matches the line breaks between them.
    expect(screen.getByTestId('error-component-stack').textContent).toMatch(/Screen[\s\S]*FeedRoot/);
    expect(appErrors.report).toHaveBeenCalledTimes(1);
    const [error, componentStack] = vi.mocked(appErrors.report).mock.calls[0];
    expect(error.message).toBe('cannot read the clip');
    expect(componentStack).toContain('FeedRoot');
  });

  it('Reload asks the host to restart; when it cannot, the screens start afresh', () => {
    render(<Root />);
    vi.mocked(appErrors.restart).mockReturnValue(true);
    fireEvent.click(screen.getByTestId('error-reload'));
    expect(appErrors.restart).toHaveBeenCalledTimes(1);
    // A restart that was accepted leaves the failure in state, so the error screen stays.
    expect(screen.getByTestId('error-screen')).toBeTruthy();

    vi.mocked(appErrors.restart).mockReturnValue(false);
    // Must change before the click: the fallback remounts Screen, which would otherwise throw
    // again.
    failing = false;
    fireEvent.click(screen.getByTestId('error-reload'));
    expect(screen.getByTestId('screen').textContent).toBe('shown');
    expect(screen.queryByTestId('error-screen')).toBeNull();
  });
});
