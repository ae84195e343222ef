/*
 * Turns a clip's tags into a horizontal strip of chips, each in its own tracking wrapper that
 * carries the clip's properties plus the tag and its place. The strip has a fixed, exported height
 * so that a screen can reckon with it in its layout.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { clipProperties } from '../analytics/clipProperties';
import { events } from '../analytics/events';
import { TrackingWrapper } from '../analytics/TrackingWrapper';
import type { Zorp } from '../api/records';
import { TagButton } from './TagButton';

export interface TagRowProps {
  zorp?: Zorp | null;
  accessProperties?: Record<string, unknown>;
}

/** The clip's tags as a centred, scrolling line of chips. */
/** Height of the tag strip. */
export const tagRowHeight = 48;

export function TagRow({ zorp, accessProperties }: TagRowProps) {
  if (!zorp || typeof zorp !== 'object') return null;
  // Entries that are not text, or are empty, are dropped first, so 'List Position' counts the
  // remaining tags from 0.
  const tags = Array.isArray(zorp.tags)
    ? zorp.tags.filter((tag) => typeof tag === 'string' && tag !== '')
    : [];
  const base = clipProperties(zorp);
  // Tags met so far in this render: 'cat', 'cat', 'dog' get the keys 'cat', 'cat#1' and 'dog'.
  const seen = new Set<string>();
  return (
    <View style={styles.strip} testID="tag-row">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.line}>
        {tags.map((tag, position) => {
          // A repeated tag still gets a key of its own.
          const key = seen.has(tag) ? `${tag}#${position}` : tag;
          seen.add(tag);
          return (
            <TrackingWrapper
              key={key}
              eventName={events.tagViewed}
              properties={{ ...base, 'Tag Name': tag, 'List Position': position, ...accessProperties }}
            >
              <TagButton tag={tag} />
            </TrackingWrapper>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` lets a short line fill the strip, so its chips can be centred.
 */
const styles = StyleSheet.create({
  strip: { height: tagRowHeight, backgroundColor: 'black' },
  line: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
});
