/*
 * Draws one post of the feed and reports its taps and its place back to the parent. It holds no
 * state: `playing` comes down as a prop, and both callbacks carry the post's `index` so that the
 * parent can share one function between posts. The user and the clip are read by separate loaders,
 * while captions and tags come straight from `post`, so those show whatever becomes of the reads.
 */
import FontAwesome from '@react-native-vector-icons/fontawesome';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import { ResourceLoader } from '../api/ResourceLoader';
import { readZorp } from '../api/readRecords';
import { LoadedPlayer } from '../clip/LoadedPlayer';
import { CaptionBox } from './CaptionBox';
import { PostCounters } from './PostCounters';
import { PostHeader } from './PostHeader';
import { PostTags } from './PostTags';
import type { SamplePost } from './samplePosts';
import type { PostLayout } from './visiblePosts';

export interface FeedPostProps {
  post: SamplePost;
  index: number;
  playing: boolean;
  onClipPress: (index: number) => void;
  /**
   * Called with `y` and `height` on the first layout and again when either changes, for instance
   * when a header above arrives and pushes this post down.
   */
  onPostLayout: (index: number, layout: PostLayout) => void;
}

/** One post: the poster, the captions around the clip, counters, tags and the time stamp. */
export function FeedPost({ post, index, playing, onClipPress, onPostLayout }: FeedPostProps) {
  // `y` counts from the top of the parent. The feed puts posts directly in its scroll content, so
  // it can compare this value with the scroll offset; a wrapper around the post would break that.
  const laidOut = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    onPostLayout(index, { y, height });
  };
  return (
    <View onLayout={laidOut} testID="feed-post">
      <ResourceLoader resource={`users/${encodeURIComponent(post.username)}`} name="user">
        <PostHeader />
      </ResourceLoader>
      <CaptionBox text={post.topText} testID="feed-post-top" />
      <Pressable
        onPress={() => onClipPress(index)}
        testID="feed-post-clip"
        accessibilityRole="switch"
        accessibilityLabel="Play"
        accessibilityState={{ checked: playing }}
      >
        <ResourceLoader resource={`zorps/${encodeURIComponent(post.zorpID)}`} name="zorp" read={readZorp}>
          <LoadedPlayer playing={playing} />
        </ResourceLoader>
      </Pressable>
      <CaptionBox text={post.bottomText} testID="feed-post-bottom" />
      <View style={styles.actions}>
        <PostCounters likes={302} comments={41} />
        <FontAwesome name="share" size={36} color="black" />
      </View>
      <PostTags tags={post.tags} />
      <Text style={styles.time}>3 hours ago</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 9,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
  },
  time: { color: 'black', margin: 9, marginTop: 5 },
});
