import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { ClipCell } from './ClipCell';
import type { GridZorp } from './GridZorp';
import type { TypedSearchState } from './useTypedSearch';

export interface TypedResultsProps {
  state: TypedSearchState<GridZorp[]>;
  /** A tapped result: opens the clip as a grid tile does. */
  onOpen(zorp: GridZorp, index: number): void;
  onHold?: (zorp: GridZorp, index: number) => void;
  /** The panel's height. */
  height: number;
  testID?: string;
}

/**
 * The clips found for what is being typed, in two columns, while the text is
 * not empty: the answer for the text as typed last, a spinner before the first
 * one, and a line when nothing was found or the search failed.
 */
export function TypedResults({ state, onOpen, onHold, height, testID = 'typed-results' }: TypedResultsProps) {
  const { results, pending, failed, term } = state;
  const empty = results !== undefined && results.length === 0 && !pending;
  return (
    <View style={[styles.panel, { height }]} testID={testID} role="region" aria-label="Results">
      {results === undefined ? (
        failed ? (
          <Text style={styles.note}>Couldn't search. Check your connection.</Text>
        ) : (
          <ActivityIndicator color="white" style={styles.spinner} />
        )
      ) : empty ? (
        <Text style={styles.note}>{`No zorps found for "${term}"`}</Text>
      ) : (
        <FlatList
          data={results}
          numColumns={2}
          keyboardShouldPersistTaps="handled"
          keyExtractor={(zorp) => String(zorp.id)}
          renderItem={({ item, index }) => (
            <ClipCell
              zorp={item}
              index={index}
              onPress={() => onOpen(item, index)}
              onLongPress={onHold ? () => onHold(item, index) : undefined}
            />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#111111', overflow: 'hidden' },
  spinner: { marginTop: 20 },
  note: { color: '#8c8c8c', fontSize: 15, textAlign: 'center', marginTop: 20, paddingHorizontal: 20 },
});
