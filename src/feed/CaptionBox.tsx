import { StyleSheet, Text, View } from 'react-native';
import { windowWidth } from '../config/environment';
import { fontBold } from '../config/theme';
import { captionFontSize, captionLineHeight, captionMaxLines } from './captionFontSize';

/** The caption box: the window's width and 52.5 / 240 of it high. */
export const captionBoxWidth = windowWidth;
export const captionBoxHeight = (windowWidth / 240) * 52.5;

/** A caption in upper case, centred, shrunk to fit its box in at most three lines; empty text leaves the box empty. */
export function CaptionBox({ text, testID }: { text: string; testID?: string }) {
  const size = captionFontSize(text, captionBoxWidth, captionBoxHeight);
  return (
    <View style={styles.box} testID={testID}>
      {text ? (
        <Text
          numberOfLines={captionMaxLines}
          style={[styles.caption, { fontSize: size, lineHeight: size * captionLineHeight }]}
        >
          {text.toUpperCase()}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: captionBoxWidth,
    height: captionBoxHeight,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  caption: { color: 'black', fontFamily: fontBold, textAlign: 'center' },
});
