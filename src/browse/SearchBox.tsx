import FontAwesome from '@react-native-vector-icons/fontawesome';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { searchBarPlaceholderColor } from '../config/theme';

/** The white field of the pink search row with its magnifier, before what it holds; the start shell draws it too. */
export function SearchBox({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.box}>
      <FontAwesome name="search" color={searchBarPlaceholderColor} size={15} style={styles.searchIcon} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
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
    // The field's list (suggestions) lies over the results shown while typing.
    zIndex: 6,
  },
  searchIcon: { marginHorizontal: 7 },
});
