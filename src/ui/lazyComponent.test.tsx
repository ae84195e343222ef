/*
 * Mounts lazy components whose loading the tests control, and follows them from fallback to
 * content or to an error boundary. Each test mounts the same lazy component twice, since the
 * loader's state outlives a single mount: a success is kept, a failure is forgotten.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { lazyComponent } from './lazyComponent';

function Shown({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

const fallback = () => <Text>waiting</Text>;

class Boundary extends Component<{ children: ReactNode }, { error?: string }> {
  override state: { error?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  override render() {
    return this.state.error ? <Text>failed: {this.state.error}</Text> : this.props.children;
  }
}

describe('lazyComponent', () => {
  it('draws the fallback until the code arrives, then the component with its inputs; once loaded, at once', async () => {
    // The promise's resolve function lands here once `load` runs, so the test decides when the
    // code arrives.
    let arrive: (component: typeof Shown) => void = () => {};
    const load = vi.fn(() => new Promise<typeof Shown>((resolve) => (arrive = resolve)));
    const Lazy = lazyComponent(load, fallback);
    const first = render(<Lazy label="one" />);
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => arrive(Shown));
    expect(screen.getByText('one')).toBeTruthy();
    first.unmount();

    // No `act` wait here: the loaded component is read during the first render, so the fallback is
    // skipped.
    render(<Lazy label="two" />);
    expect(screen.getByText('two')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failed load to the error boundary, and a later mount loads again', async () => {
    const load = vi
      .fn<() => Promise<typeof Shown>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValueOnce(Shown);
    const Lazy = lazyComponent(load, fallback);
    // React logs errors that a boundary catches; the mock keeps this expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const failed = render(
      <Boundary>
        <Lazy label="one" />
      </Boundary>,
    );
    // An empty async `act` lets the rejected promise settle and the resulting render finish.
    await act(async () => {});
    expect(screen.getByText('failed: chunk missing')).toBeTruthy();
    failed.unmount();

    render(<Lazy label="again" />);
    await act(async () => {});
    expect(screen.getByText('again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
