import { Pressable, StyleSheet, Text, View } from 'react-native';
import { foldText } from './searchText';
import { tagsIn } from './seenTags';
import { useRecentSearches } from './useRecentSearches';

export interface SearchHintsProps {
  /** The key-value store key of the edition's recent searches. */
  storageKey: string;
  /** The term that found nothing, left out of the recent searches. */
  term: string;
  /** Tags of the trending clips. */
  tags: readonly string[];
  onSearch(term: string): void;
}

const recentShown = 5;
const tagsShown = 6;

/** The distinct tags of a list of clips, in order, as many as a hint shows. */
export function tagsOf(zorps: unknown): string[] {
  return tagsIn([zorps], tagsShown);
}

function Group({
  title,
  terms,
  onSearch,
}: {
  title: string;
  terms: readonly string[];
  onSearch(term: string): void;
}) {
  if (terms.length === 0) return null;
  return (
    <View style={styles.group} role="group" aria-label={title}>
      <Text style={styles.title}>{title.toUpperCase()}</Text>
      <View style={styles.chips}>
        {terms.map((term) => (
          <Pressable
            key={term}
            onPress={() => onSearch(term)}
            style={styles.chip}
            testID="search-hint"
            accessibilityRole="button"
            accessibilityLabel={`Search for ${term}`}
          >
            <Text numberOfLines={1} style={styles.chipText}>
              {term}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** What an empty search result offers to try: the recent searches and the trending clips' tags. */
export function SearchHints({ storageKey, term, tags, onSearch }: SearchHintsProps) {
  const folded = foldText(term.trim());
  const recent = useRecentSearches(storageKey)
    .filter((kept) => foldText(kept) !== folded)
    .slice(0, recentShown);
  // A term shows once: a tag that is also a recent search (or the term itself) is left to the recents.
  const shown = new Set([folded, ...recent.map(foldText)]);
  const freshTags = tags.filter((tag) => !shown.has(foldText(tag.trim())));
  if (recent.length === 0 && freshTags.length === 0) return null;
  return (
    <View style={styles.hints} testID="search-hints">
      <Group title="Recent searches" terms={recent} onSearch={onSearch} />
      <Group title="Trending tags" terms={freshTags} onSearch={onSearch} />
    </View>
  );
}

const styles = StyleSheet.create({
  hints: { alignSelf: 'stretch', paddingHorizontal: 20, paddingTop: 10 },
  group: { marginTop: 10, alignItems: 'center' },
  title: { color: '#8c8c8c', fontSize: 12, fontWeight: 'bold', marginBottom: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  chip: {
    backgroundColor: '#1a1a1a',
    borderRadius: 6,
    paddingHorizontal: 12,
    minHeight: 32,
    justifyContent: 'center',
    margin: 4,
    maxWidth: '100%',
  },
  chipText: { color: 'white', fontSize: 14 },
});
