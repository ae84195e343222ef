/*
 * Renders a small list around `usePullRefresh` to check that the hook supplies a refresh control
 * tied to the caller's callback and flag, and none without a callback.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { RefreshControl, ScrollView } from 'react-native';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';
import { usePullRefresh } from '../../src/platform/pullRefresh';

/**
 * Uses both things the hook returns, as a screen would. The tests search the whole tree, so the
 * control may come from either.
 */
function List({ onRefresh, refreshing }: { onRefresh?: () => void; refreshing: boolean }) {
  const pull = usePullRefresh(onRefresh, refreshing);
  return (
    <>
      <ScrollView {...pull.listProps} />
      {pull.indicator}
    </>
  );
}

describe('pull-to-refresh on a phone', () => {
  it("hands the list the system's refresh control, which refreshes and shows the refresh under way", async () => {
    const onRefresh = jest.fn();
    let tree!: ReactTestRenderer;
    await act(async () => {
      tree = create(<List onRefresh={onRefresh} refreshing={false} />);
    });
    // `findByType` throws unless there is exactly one match, so the lookup itself proves that a
    // single control is rendered.
    const control = tree.root.findByType(RefreshControl);
    expect(control.props.refreshing).toBe(false);
    act(() => control.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => tree.update(<List onRefresh={onRefresh} refreshing />));
    expect(tree.root.findByType(RefreshControl).props.refreshing).toBe(true);
  });

  it('gives a list without a refresh no control', async () => {
    let tree!: ReactTestRenderer;
    await act(async () => {
      tree = create(<List refreshing={false} />);
    });
    // `findAllByType` returns an empty list where `findByType` would throw.
    expect(tree.root.findAllByType(RefreshControl)).toEqual([]);
  });
});
