import FontAwesome from '@react-native-vector-icons/fontawesome';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type { ZorpV1 } from '../../api/records';
import { FieldHelp } from '../../browse/FieldHelp';
import { rememberingSearch } from '../../browse/LazySearchHelp';
import type { SentRowProps } from '../../browse/SearchHelp';
import { readTrendingTagsOnce } from '../../browse/trendingTags';
import { useRecentlySent } from '../../browse/useRecentlySent';
import { useFocusRing } from '../../ui/useFocusRing';
import { useFocusWithin } from '../../ui/useFocusWithin';
import { CompactTexts, getApiLink, imessage, searchBarPlaceholderColor, zorps } from '../config';
import { recentSearchesStorage } from '../config/service';
import { readV1 } from '../lists/readV1';
import { recents } from '../recents/recentsStore';
import { CompactSentRow } from './CompactSentRow';

/** The first page of the trending clips, for the suggestions' tags. */
const readTrending = async () => (await readV1(`${getApiLink(zorps)}&limit=24&offset=0`)).data;

export interface SearchInputProps {
  onSearch(text: string): void;
  /** Empty the field whenever it gains focus. */
  clearOnFocus: boolean;
  /** Shows a recently sent clip's card. */
  openClip(zorp: ZorpV1): void;
  /** The text, when the field's owner keeps it (with `onChangeText`); else the field keeps its own. */
  value?: string;
  onChangeText?: (text: string) => void;
}

/**
 * The white box with the search glyph and the field; a non-blank submit
 * searches and empties it. While focused it offers the recent searches, or
 * suggestions for what is typed, on the side away from the screen's edge.
 */
export const SearchInput = forwardRef<TextInput | null, SearchInputProps>(function SearchInput(
  { onSearch, clearOnFocus, openClip, value, onChangeText },
  ref,
) {
  const sentCount = useRecentlySent(recents()).length;

  const [ownText, setOwnText] = useState('');
  const text = value ?? ownText;
  const setText = onChangeText ?? setOwnText;
  const field = useRef<TextInput>(null);
  useImperativeHandle(ref, () => field.current as TextInput);
  const help = useFocusWithin();
  const focus = useFocusRing('white');
  const search = rememberingSearch(recentSearchesStorage, onSearch);
  const submit = () => {
    if (text.trim() === '') return;
    setText('');
    search(text);
  };
  return (
    <View style={[styles.box, focus.ring]}>
      <FontAwesome name="search" size={15} color={searchBarPlaceholderColor} style={styles.glyph} />
      <TextInput
        ref={field}
        value={text}
        onChangeText={setText}
        onSubmitEditing={submit}
        onFocus={() => {
          if (clearOnFocus) setText('');
          focus.onFocus();
          help.onFocus();
          readTrendingTagsOnce(readTrending);
        }}
        onBlur={() => {
          focus.onBlur();
          help.onBlur();
        }}
        placeholder={CompactTexts.searchBarPlaceholderText}
        placeholderTextColor={searchBarPlaceholderColor}
        underlineColorAndroid="white"
        returnKeyType="search"
        style={styles.field}
        testID="compact-search-field"
        accessibilityLabel={CompactTexts.searchBarPlaceholderText}
      />
      <FieldHelp
        help={help}
        field={field}
        storageKey={recentSearchesStorage}
        typed={text}
        placement={imessage ? 'below' : 'above'}
        clear={() => setText('')}
        onSearch={search}
        sent={{
          count: sentCount,
          render: (props: SentRowProps) => <CompactSentRow {...props} openClip={openClip} />,
        }}
      />
    </View>
  );
});

/**
 * The box's padding leaves 16 of its 36 points, so the centred 36-point field overflows it by 10
 * each way and fills the box's height. The cast lets outlineStyle 'none', which removes the
 * browser's focus outline, past the style types.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    flexDirection: 'row',
    height: 36,
    borderRadius: 3,
    backgroundColor: 'white',
    padding: 10,
    alignItems: 'center',
  },
  glyph: { alignSelf: 'flex-start', marginTop: -1, marginRight: 7 },
  field: {
    flex: 1,
    height: 36,
    textAlign: 'left',
    fontSize: 15,
    color: '#111111',
    outlineStyle: 'none',
  } as object,
});
