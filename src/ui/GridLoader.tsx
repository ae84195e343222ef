/*
 * Draws a small dark box with the loading picture, positioned absolutely so that it lies over its
 * surroundings without taking up room in the layout.
 */
import { Image, StyleSheet, View } from 'react-native';
import { loader } from '../assets';
import { imessage, searchBarHeight } from '../config';

/**
 * Distance from the parent's middle up to the box's top edge. If the search bar were 40 high, this
 * would be 35 with imessage set, exactly centring the 70-high box, and 65 otherwise, 30 higher.
 */
const lift = (imessage ? 15 : 45) + searchBarHeight / 2;

/** The box with the loading animation, centred over the grid's area. */
export function GridLoader() {
  return (
    <View
      style={styles.box}
      testID="grid-loader"
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      <Image source={loader} style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    zIndex: 10,
    width: 70,
    height: 70,
    left: '50%',
    marginLeft: -35,
    top: '50%',
    marginTop: -lift,
    backgroundColor: '#181818',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 48, height: 40 },
});
