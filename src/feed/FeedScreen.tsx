import { useCallback, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewProps,
  StyleSheet,
} from 'react-native';
import { FeedPost } from './FeedPost';
import { type FeedPlayback, initialPlayback, isPlaying, showVisible, tapPost } from './feedPlayback';
import { samplePosts } from './samplePosts';
import { centredOffset, fullyVisiblePosts, type PostLayout, sameIndices } from './visiblePosts';

/**
 * The sample feed. Nothing plays until a clip is tapped; a tap plays that
 * post or pauses it, and once the user has scrolled, the first wholly
 * visible post becomes the one that plays (or would play). While not
 * `focused` (its tab is not shown) nothing plays, but the state is kept.
 */
export function FeedScreen({ focused = true }: { focused?: boolean }) {
  const [playback, setPlayback] = useState<FeedPlayback>(initialPlayback);
  const list = useRef<ScrollView>(null);
  const layouts = useRef<(PostLayout | undefined)[]>([]);
  const view = useRef({ offset: 0, height: 0, contentHeight: 0, scrolledByUser: false });
  const reported = useRef<number[]>([]);

  const report = useCallback(() => {
    const current = view.current;
    if (!current.scrolledByUser) return;
    const visible = fullyVisiblePosts(layouts.current, current.offset, current.height);
    if (sameIndices(visible, reported.current)) return;
    reported.current = visible;
    setPlayback((previous) => showVisible(previous, visible));
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    view.current.offset = event.nativeEvent.contentOffset.y;
    report();
  };
  const userScrolled = () => {
    view.current.scrolledByUser = true;
  };
  const onLayout = (event: LayoutChangeEvent) => {
    view.current.height = event.nativeEvent.layout.height;
    report();
  };
  const onContentSizeChange = (_width: number, height: number) => {
    view.current.contentHeight = height;
  };
  const onPostLayout = useCallback(
    (index: number, layout: PostLayout) => {
      layouts.current[index] = layout;
      report();
    },
    [report],
  );

  const onClipPress = useCallback((index: number) => {
    const layout = layouts.current[index];
    const { height, contentHeight } = view.current;
    if (layout && height > 0) {
      list.current?.scrollTo({ y: centredOffset(layout, height, contentHeight), animated: true });
    }
    setPlayback((previous) => tapPost(previous, index));
  }, []);

  // A drag on a phone, a touch move or a wheel turn in the web host: each is the user scrolling.
  const userScrollHandlers = {
    onScrollBeginDrag: userScrolled,
    onTouchMove: userScrolled,
    onWheel: userScrolled,
  };

  return (
    <ScrollView
      ref={list}
      style={styles.list}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      {...(userScrollHandlers as Partial<ScrollViewProps>)}
      testID={focused ? 'feed-list' : 'feed-list-unfocused'}
    >
      {samplePosts.map((post, index) => (
        <FeedPost
          key={post.zorpID}
          post={post}
          index={index}
          playing={focused && isPlaying(playback, index)}
          onClipPress={onClipPress}
          onPostLayout={onPostLayout}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
});
