import { type ReactNode, type RefObject, useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';
import { holdFieldFocus } from '../platform/fieldFocus';
import { KeyboardContext } from '../ui/KeyboardContext';
import type { FocusWithin } from '../ui/useFocusWithin';
import { ListHeading } from './ListHeading';
import { recentSearches } from './recentSearches';
import { seenTags } from './seenTags';
import { suggestionsFor } from './suggestions';
import { useRecentSearches } from './useRecentSearches';

export interface SearchHelpProps {
  /** The key-value store key of the edition's recent searches. */
  storageKey: string;
  /** What the field holds now. */
  typed: string;
  /**
   * Above the field (a bar at the bottom of the screen) or below it (a bar at the top); by default
   * below in keyboard mode, where the bar is the header, else above.
   */
  placement?: 'above' | 'below';
  /** The focus of the field and of the list's buttons together. */
  help: FocusWithin;
  field: RefObject<TextInput | null>;
  /** Empties the field. */
  clear(): void;
  /** Searches a term as if it had been typed and submitted. */
  onSearch(term: string): void;
  /** The edition's recently sent clips, shown above the recent searches while the field is empty. */
  sent?: SentRowSlot;
}

/** What a field's list needs of a recently sent row. */
export interface SentRowProps {
  /** Before a tapped clip opens. */
  onOpen(): void;
  onFocus(): void;
  onBlur(): void;
}

export interface SentRowSlot {
  /** How many clips the row shows. */
  count: number;
  /** Draws the row. */
  render(props: SentRowProps): ReactNode;
}

export { recentSearches };

const holdFocus = (panel: View | null) => (panel ? holdFieldFocus(panel) : undefined);

/**
 * What a focused search field offers under it: with the field empty, the
 * recently sent clips and the recent searches, each with a remove button, and "Clear"; while typing, the
 * terms that start with the text. Nothing when there is nothing to offer. A
 * tapped term ends the list, leaves the field empty and unfocused, and is
 * searched. A press on the list never takes the focus from the field: the
 * keyboard stays up and the list in its place while a term is removed.
 */
export function SearchHelp({
  storageKey,
  typed,
  placement,
  help,
  field,
  clear,
  onSearch,
  sent,
}: SearchHelpProps) {
  const { isKeyboard } = useContext(KeyboardContext);
  const side = placement ?? (isKeyboard ? 'below' : 'above');
  const recent = useRecentSearches(storageKey);
  const store = recentSearches(storageKey);
  const typing = typed.trim() !== '';
  const terms = typing ? suggestionsFor(typed, recent, seenTags()) : recent;
  const sentShown = !typing && sent !== undefined && sent.count > 0;
  if (terms.length === 0 && !sentShown) return null;
  const focus = { onFocus: help.onFocus, onBlur: help.onBlur };
  const leave = () => {
    help.leave();
    field.current?.blur();
    clear();
  };
  const pick = (term: string) => {
    leave();
    onSearch(term);
  };
  return (
    <View
      ref={holdFocus}
      style={[styles.panel, side === 'above' ? styles.above : styles.below]}
      testID={typing ? 'search-suggestions' : 'recent-searches'}
      role="group"
      aria-label={typing ? 'Suggestions' : 'Recent searches'}
    >
      {sentShown && sent ? sent.render({ onOpen: leave, ...focus }) : null}
      {typing || terms.length === 0 ? null : (
        <ListHeading
          title="RECENT SEARCHES"
          onClear={() => void store.clear().catch(() => {})}
          clearTestID="recent-searches-clear"
          clearLabel="Clear recent searches"
          {...focus}
        />
      )}
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.list}>
        {terms.map((term) => (
          <View key={term} style={styles.row}>
            <Pressable
              onPress={() => pick(term)}
              style={styles.term}
              testID={typing ? 'search-suggestion' : 'recent-search'}
              accessibilityRole="button"
              accessibilityLabel={`Search for ${term}`}
              {...focus}
            >
              <Text numberOfLines={1} style={styles.termText}>
                {term}
              </Text>
            </Pressable>
            {typing ? null : (
              <Pressable
                onPress={() => void store.remove(term).catch(() => {})}
                style={styles.remove}
                testID="recent-search-remove"
                accessibilityRole="button"
                accessibilityLabel={`Remove ${term} from recent searches`}
                {...focus}
              >
                <Text style={styles.removeText}>×</Text>
              </Pressable>
            )}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

// A row is a finger's target high.
const rowHeight = 44;

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 10,
    elevation: 10,
    backgroundColor: '#1a1a1a',
    borderRadius: 3,
    paddingVertical: 2,
  },
  above: { bottom: '100%', marginBottom: 8 },
  below: { top: '100%', marginTop: 8 },
  list: { maxHeight: rowHeight * 4.5 },
  row: { flexDirection: 'row', alignItems: 'center', height: rowHeight },
  term: { flex: 1, height: rowHeight, justifyContent: 'center', paddingHorizontal: 10 },
  termText: { color: 'white', fontSize: 15 },
  remove: { width: 44, height: rowHeight, alignItems: 'center', justifyContent: 'center' },
  removeText: { color: '#C8C8C8', fontSize: 20 },
});
