import FontAwesome from '@react-native-vector-icons/fontawesome';
import { forwardRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { CompactTexts, searchBarPlaceholderColor } from '../config';

export interface SearchInputProps {
  onSearch(text: string): void;
  /** Empty the field whenever it gains focus. */
  clearOnFocus: boolean;
}

/** The white box with the search glyph and the field; a non-blank submit searches and empties it. */
export const SearchInput = forwardRef<TextInput, SearchInputProps>(function SearchInput(
  { onSearch, clearOnFocus },
  ref,
) {
  const [text, setText] = useState('');
  const submit = () => {
    if (text.trim() === '') return;
    setText('');
    onSearch(text);
  };
  return (
    <View style={styles.box}>
      <FontAwesome name="search" size={15} color={searchBarPlaceholderColor} style={styles.glyph} />
      <TextInput
        ref={ref}
        value={text}
        onChangeText={setText}
        onSubmitEditing={submit}
        onFocus={clearOnFocus ? () => setText('') : undefined}
        placeholder={CompactTexts.searchBarPlaceholderText}
        placeholderTextColor={searchBarPlaceholderColor}
        underlineColorAndroid="white"
        returnKeyType="search"
        style={styles.field}
        testID="compact-search-field"
        accessibilityLabel={CompactTexts.searchBarPlaceholderText}
      />
    </View>
  );
});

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
