/*
 * Renders usePullRefresh in a small list and reads the refreshing prop of the RefreshControl it
 * supplies. The hook gets one loading flag for every kind of read, so the tests replay sequences
 * of pull and loading changes to show which reads may spin the control. The order of the updates
 * is what each case is about.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { RefreshControl, ScrollView } from 'react-native';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';
import { usePullRefresh } from '../../src/platform/pullRefresh';

/**
 * Places both things the hook returns, the list's props and the separate indicator, so the control
 * is found whichever of them carries it.
 */
function List({ onRefresh, loading }: { onRefresh?: () => void; loading: boolean }) {
  const pull = usePullRefresh(onRefresh, loading);
  return (
    <>
      <ScrollView {...pull.listProps} />
      {pull.indicator}
    </>
  );
}

describe('pull-to-refresh on a phone', () => {
  const refreshing = (tree: ReactTestRenderer) => tree.root.findByType(RefreshControl).props.refreshing;

  it("hands the list the system's refresh control, which spins while the read of a pull runs", async () => {
    const onRefresh = jest.fn();
    let tree!: ReactTestRenderer;
    await act(async () => {
      tree = create(<List onRefresh={onRefresh} loading={false} />);
    });
    expect(refreshing(tree)).toBe(false);
    act(() => tree.root.findByType(RefreshControl).props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The test plays the parent's part: the pull only calls onRefresh, and the loading flag has to
    // arrive through new props before the control spins.
    await act(async () => tree.update(<List onRefresh={onRefresh} loading />));
    expect(refreshing(tree)).toBe(true);
    await act(async () => tree.update(<List onRefresh={onRefresh} loading={false} />));
    expect(refreshing(tree)).toBe(false);
  });

  it('leaves the control still while a next page is read, before a pull and after one', async () => {
    const onRefresh = jest.fn();
    let tree!: ReactTestRenderer;
    await act(async () => {
      tree = create(<List onRefresh={onRefresh} loading />);
    });
    // Loading is already true here but no pull came before it, so this read is not one the control
    // shows.
    expect(refreshing(tree)).toBe(false);
    await act(async () => tree.update(<List onRefresh={onRefresh} loading={false} />));
    act(() => tree.root.findByType(RefreshControl).props.onRefresh());
    // This loading phase belongs to the pull and the next update ends it; both are needed so that
    // the last read tests whether the pull has been forgotten.
    await act(async () => tree.update(<List onRefresh={onRefresh} loading />));
    await act(async () => tree.update(<List onRefresh={onRefresh} loading={false} />));
    // The pull's read is over: the next page's read shows nothing on the control.
    await act(async () => tree.update(<List onRefresh={onRefresh} loading />));
    expect(refreshing(tree)).toBe(false);
  });

  it('gives a list without a refresh no control', async () => {
    let tree!: ReactTestRenderer;
    await act(async () => {
      tree = create(<List loading={false} />);
    });
    expect(tree.root.findAllByType(RefreshControl)).toEqual([]);
  });
});
