import { ScrollView, StyleSheet, View } from 'react-native';
import type { ZorpV1 } from '../../api/records';
import { recordTagViewed } from '../analytics/clipEvents';
import { makeSearch, makeSetZorp } from '../config';
import type { PageNavigation } from '../navigation/pageTypes';
import { CompactTagButton } from './CompactTagButton';

/** The black band of the clip's tags. */
export function CompactTagRow({ navigation, zorp }: { navigation: PageNavigation; zorp: ZorpV1 }) {
  // Each tag keeps its place in the clip's list, which the tag event reports.
  const tags = (Array.isArray(zorp.tags) ? zorp.tags : [])
    .map((tag, position) => ({ tag, position }))
    .filter((entry): entry is { tag: string; position: number } => typeof entry.tag === 'string');
  const close = () => makeSetZorp(navigation)();
  const search = makeSearch(navigation);
  return (
    <View style={styles.band} testID="compact-tag-row">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.content}>
        {tags.map(({ tag, position }) => (
          <CompactTagButton
            // A clip may carry the same tag twice; its place tells the two apart.
            key={`${tag}-${position}`}
            tag={tag}
            close={close}
            track={() => recordTagViewed(zorp, tag, position)}
            search={search}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: 'black', paddingVertical: 10 },
  content: { flexGrow: 1, justifyContent: 'center' },
});
