import FontAwesome from '@react-native-vector-icons/fontawesome';
import {
  type NavigationProp,
  type ParamListBase,
  StackActions,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { nubo } from '../assets';
import {
  imessage,
  searchBarBackgroundColorImessage,
  searchBarBackgroundColorZorpio,
  searchBarPlaceholderColor,
  windowWidth,
} from '../config';
import { rememberingSearch, searchHistoryKey } from './LazySearchHelp';
import { SearchField, type SubmitEvent } from './SearchField';
import { WithExpand } from './WithExpand';

interface SearchBarProps {
  onDrawer?: () => void;
}

/** Starts a search with the text as typed; a text that is blank once trimmed starts nothing. */
export function searchQueryOf(event: SubmitEvent | undefined): string | undefined {
  const text = event?.nativeEvent?.text;
  return typeof text === 'string' && text.trim() !== '' ? text : undefined;
}

/** Searches `query` as a submitted field does: it goes first in the recent searches and a "Search" route opens. */
export function searchFor(navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>, query: string): void {
  rememberingSearch(searchHistoryKey, (term) =>
    navigation.dispatch(StackActions.push('Search', { query: term })),
  )(query);
}

/** The pink search row: the playlists button (the mascot in iMessage) and the search field. */
export function SearchBar({ onDrawer = () => {} }: SearchBarProps) {
  const navigation = useNavigation();
  const route = useRoute();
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
      <View style={styles.box}>
        <FontAwesome name="search" color={searchBarPlaceholderColor} size={15} style={styles.searchIcon} />
        <WithExpand>
          <SearchField onSubmitEditing={submit} onSearch={search} />
        </WithExpand>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: windowWidth,
    maxWidth: '100%',
    height: 50,
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
    backgroundColor: searchBarBackgroundColorZorpio,
  },
  rowImessage: { backgroundColor: searchBarBackgroundColorImessage, marginTop: 4 },
  mascot: { width: 35, height: 28, marginHorizontal: 3 },
  drawerButton: { padding: 12 },
  box: {
    flex: 1,
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 3,
    marginTop: 7,
    marginBottom: 7,
    marginRight: 7,
  },
  searchIcon: { marginHorizontal: 7 },
});
