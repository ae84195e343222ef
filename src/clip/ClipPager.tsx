import { useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  View,
} from 'react-native';
import type { Zorp } from '../api/records';
import { ClipPage } from './ClipPage';
import { defaultVideoHeight, defaultVideoWidth } from './videoFrame';

export interface ClipPagerProps {
  pages: Zorp[];
  currentIndex: number;
  onIndexChange: (index: number) => void;
  muted: boolean;
  onMute: (muted: boolean) => void;
  accessProperties?: Record<string, unknown>;
  /** Whether the first page's view may be reported yet. */
  firstViewReady?: boolean;
  /** Height of the pages (default: the 16:9 frame at the window's width). */
  height?: number;
}

/**
 * How many pages on each side of the current one stay loaded. The next one plays ahead (muted, out of
 * sight) so that a swipe shows it moving at once; the one before stands at the frame it was left on.
 */
const nearPages = 1;

/** A horizontal pager over the clips, one page per clip, without wrapping around. */
export function ClipPager({
  pages,
  currentIndex,
  onIndexChange,
  muted,
  onMute,
  accessProperties,
  firstViewReady = true,
  height = defaultVideoHeight,
}: ClipPagerProps) {
  const list = useRef<FlatList<Zorp>>(null);
  const shown = useRef(currentIndex);

  useEffect(() => {
    if (shown.current === currentIndex) return;
    shown.current = currentIndex;
    list.current?.scrollToOffset({ offset: currentIndex * defaultVideoWidth, animated: false });
  }, [currentIndex]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.x;
      const index = Math.min(pages.length - 1, Math.max(0, Math.round(offset / defaultVideoWidth)));
      if (index !== shown.current) {
        shown.current = index;
        onIndexChange(index);
      }
    },
    [pages.length, onIndexChange],
  );

  const renderItem: ListRenderItem<Zorp> = ({ item, index }) =>
    Math.abs(index - currentIndex) <= nearPages ? (
      <ClipPage
        zorp={item}
        index={index}
        current={index === currentIndex}
        ahead={index === currentIndex + 1}
        muted={muted}
        onMute={onMute}
        accessProperties={accessProperties}
        viewReady={index > 0 || firstViewReady}
        height={height}
      />
    ) : (
      <View style={{ width: defaultVideoWidth, height }} />
    );

  return (
    <FlatList
      ref={list}
      data={pages}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      keyExtractor={(item) => String(item.id)}
      renderItem={renderItem}
      extraData={`${currentIndex}:${muted}:${firstViewReady}:${height}`}
      getItemLayout={(_data, index) => ({
        length: defaultVideoWidth,
        offset: defaultVideoWidth * index,
        index,
      })}
      initialNumToRender={2}
      maxToRenderPerBatch={2}
      windowSize={3}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={{ width: defaultVideoWidth, height }}
      testID="clip-pager"
    />
  );
}
