import FontAwesome from '@react-native-vector-icons/fontawesome';
import {
  type NavigationProp,
  type ParamListBase,
  StackActions,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useContext, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { nubo } from '../assets';
import {
  imessage,
  searchBarBackgroundColorImessage,
  searchBarBackgroundColorZorpio,
  windowWidth,
} from '../config';
import { KeyboardContext } from '../ui/KeyboardContext';
import { lazyComponent } from '../ui/lazyComponent';
import { rememberingSearch, searchHistoryKey } from './LazySearchHelp';
import { SearchBox } from './SearchBox';
import { SearchField, type SubmitEvent } from './SearchField';
import { WithExpand } from './WithExpand';

interface SearchBarProps {
  onDrawer?: () => void;
}

/** Starts a search with the text as typed; a text that is blank once trimmed starts nothing. */
export function searchQueryOf(event: SubmitEvent | undefined): string | undefined {
  const text = event?.nativeEvent?.text;
  // Trimming only decides whether there is a query; the text is returned with its spaces, so " cat
  // " stays " cat " and three spaces give undefined.
  return typeof text === 'string' && text.trim() !== '' ? text : undefined;
}

/** Searches `query` as a submitted field does: it goes first in the recent searches and a "Search" route opens. */
export function searchFor(navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>, query: string): void {
  rememberingSearch(searchHistoryKey, (term) =>
    navigation.dispatch(StackActions.push('Search', { query: term })),
  )(query);
}

/** The results shown while typing in keyboard mode, whose code loads with the first keystroke. */
const LazyKeyboardTypedResults = lazyComponent(
  () => import('./KeyboardTypedResults').then((m) => m.KeyboardTypedResults),
  () => <></>,
);

const barHeight = 50;

/**
 * The pink search row: the playlists button (the mascot in iMessage) and the search field. In
 * keyboard mode (the keyboard panel, the iMessage extension) the clips for what is typed show
 * under it as the user types.
 */
export function SearchBar({ onDrawer = () => {} }: SearchBarProps) {
  const navigation = useNavigation();
  const route = useRoute();
  const { isKeyboard } = useContext(KeyboardContext);
  const [typed, setTyped] = useState('');
  const search = (query: string) => searchFor(navigation, query);
  const submit = (event: SubmitEvent) => {
    const query = searchQueryOf(event);
    if (query !== undefined) search(query);
  };
  return (
    <View style={[styles.row, imessage && styles.rowImessage]} testID="search-bar">
      {imessage ? (
        <Image
          source={nubo}
          style={[styles.mascot, { opacity: route.name === 'Home' ? 1 : 0 }]}
          testID="search-bar-mascot"
        />
      ) : (
        <Pressable
          onPress={() => onDrawer()}
          style={styles.drawerButton}
          testID="drawer-button"
          accessibilityRole="button"
          accessibilityLabel="Playlists"
        >
          <FontAwesome name="bars" color="white" size={20} />
        </Pressable>
      )}
      <SearchBox>
        <WithExpand>
          {isKeyboard ? (
            <SearchField onSubmitEditing={submit} onSearch={search} value={typed} onChangeText={setTyped} />
          ) : (
            <SearchField onSubmitEditing={submit} onSearch={search} />
          )}
        </WithExpand>
      </SearchBox>
      {isKeyboard && typed.trim() !== '' ? (
        <View style={styles.results}>
          <LazyKeyboardTypedResults typed={typed} clear={() => setTyped('')} top={barHeight} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: windowWidth,
    maxWidth: '100%',
    height: barHeight,
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
    backgroundColor: searchBarBackgroundColorZorpio,
  },
  rowImessage: { backgroundColor: searchBarBackgroundColorImessage, marginTop: 4 },
  mascot: { width: 35, height: 28, marginHorizontal: 3 },
  drawerButton: { padding: 12 },
  results: { position: 'absolute', top: barHeight, left: 0, width: windowWidth, zIndex: 5, elevation: 5 },
});
